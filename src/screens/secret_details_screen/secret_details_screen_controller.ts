import { fetchSecretByUrl } from '../../data/repositories/secrets';
import type { SecretModel } from '../../models/secret_model/secret_model';
import { Rx } from '../../platform/rx';
import { errorCodeOf } from '../post_details_screen/post_details_screen_controller';
import { SecretDetailsController } from './secret_details_controller';
import {
  StSecretDetailsScreenError,
  StSecretDetailsScreenLoaded,
  StSecretDetailsScreenLoading,
  type StSecretDetailsScreen,
} from './st_secret_details_screen';

/**
 * The secret details' controller; its `state` is loading, the secret, or the failure, one at a
 * time. The loaded record's actions (`SecretDetailsController`) are in place before the loaded
 * state is emitted.
 */
export class SecretDetailsScreenController {
  readonly state = new Rx<StSecretDetailsScreen>(new StSecretDetailsScreenLoading());
  private _actions: SecretDetailsController | null = null;

  constructor(
    readonly urlKey: string,
    private readonly fetchSecret: (urlKey: string) => Promise<SecretModel> = fetchSecretByUrl,
    private readonly makeActions: (secret: SecretModel) => SecretDetailsController = (secret) => new SecretDetailsController(secret),
  ) {}

  /** The actions on the loaded secret; null until the first load succeeded. */
  get actions(): SecretDetailsController | null {
    return this._actions;
  }

  /** Loads the secret by its key; also the error view's retry. */
  async loadSecret(): Promise<void> {
    this.state.value = new StSecretDetailsScreenLoading();
    try {
      const secret = await this.fetchSecret(this.urlKey);
      this._actions = this.makeActions(secret);
      this.state.value = new StSecretDetailsScreenLoaded(secret);
    } catch (error) {
      this.state.value = new StSecretDetailsScreenError(errorCodeOf(error));
    }
  }
}
