import { APIException } from '../../corvane_api/api_exception';
import { createSecret, fetchSecretTags } from '../../data/repositories/secrets';
import type { TagModel } from '../../models/tag_model/tag_model';
import { StateHolder } from '../../platform/state_holder';
import { SOMETHING_WENT_WRONG_TEXT, unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { CreateSecretController } from './create_secret_controller';
import {
  StSecretCreateScreenError,
  StSecretCreateScreenInit,
  StSecretCreateScreenPublished,
  StSecretCreateScreenPublishing,
  type StSecretCreateScreen,
} from './secret_create_states';

export interface SecretCreateRequests {
  publish(text: string, tags: readonly string[], commentOff: boolean): Promise<string | null>;
  searchTags(query: string): Promise<TagModel[]>;
}

const requests: SecretCreateRequests = { publish: createSecret, searchTags: fetchSecretTags };

/**
 * The secret form's state holder: publishes the text as typed, one run at a time, and searches
 * tags, taking only the newest search's answer. A failed publication keeps the form as it is.
 */
export class SecretCreateScreenController extends StateHolder<StSecretCreateScreen> {
  controller = new CreateSecretController();
  private searches = 0;

  constructor(private readonly api: SecretCreateRequests = requests) {
    super(new StSecretCreateScreenInit());
  }

  initialize(): void {
    this.controller = new CreateSecretController();
  }

  async publishSecret(text: string): Promise<void> {
    if (!this.controller.isValid || this.state instanceof StSecretCreateScreenPublishing) return;
    this.emit(new StSecretCreateScreenPublishing());
    try {
      const { selectedTags, closeComments } = this.controller;
      this.emit(new StSecretCreateScreenPublished(await this.api.publish(text, [...selectedTags], closeComments)));
    } catch (error) {
      this.emit(new StSecretCreateScreenError(error instanceof APIException ? unreadableFailureText(error.code) : SOMETHING_WENT_WRONG_TEXT));
    }
  }

  /** A failed search clears the loader and keeps the earlier suggestions. */
  async loadFilterTags(query: string): Promise<void> {
    const search = ++this.searches;
    const { controller } = this;
    controller.isLoading.value = true;
    try {
      const tags = await this.api.searchTags(query);
      if (search === this.searches) controller.tags = tags;
    } catch {
      // The suggestions shown stay; nothing else on the form changes.
    } finally {
      if (search === this.searches) controller.isLoading.value = false;
    }
  }
}
