import { fetchSecretByUrl } from '../../data/repositories/secrets';
import type { SecretModel } from '../../models/secret_model/secret_model';
import { Rx } from '../../platform/rx';
import { errorCodeOf } from '../post_details_screen/cb_post_details_screen';
import { SecretDetailsController } from './secret_details_controller';
import {
  StSecretDetailsScreenError,
  StSecretDetailsScreenLoaded,
  StSecretDetailsScreenLoading,
  type StSecretDetailsScreen,
} from './st_secret_details_screen';

/**
 * The state of the secret details: loading, the secret, or the failure; one state at a time. The
 * screen's controller holds the loaded record and is in place before the loaded state is emitted.
 */
export class CbSecretDetailsScreen {
  readonly state = new Rx<StSecretDetailsScreen>(new StSecretDetailsScreenLoading());
  private _controller: SecretDetailsController | null = null;

  constructor(
    readonly urlKey: string,
    private readonly fetchSecret: (urlKey: string) => Promise<SecretModel> = fetchSecretByUrl,
    private readonly makeController: (secret: SecretModel) => SecretDetailsController = (secret) => new SecretDetailsController(secret),
  ) {}

  /** The controller of the loaded secret; null until the first load succeeded. */
  get controller(): SecretDetailsController | null {
    return this._controller;
  }

  /** Loads the secret by its key; also the error view's retry. */
  async loadSecret(): Promise<void> {
    this.state.value = new StSecretDetailsScreenLoading();
    try {
      const secret = await this.fetchSecret(this.urlKey);
      this._controller = this.makeController(secret);
      this.state.value = new StSecretDetailsScreenLoaded(secret);
    } catch (error) {
      this.state.value = new StSecretDetailsScreenError(errorCodeOf(error));
    }
  }
}
