import { APIException } from '../../corvane_api/api_exception';
import * as secrets from '../../data/repositories/secrets';
import type { TagModel } from '../../models/tag_model/tag_model';
import type { Disposable } from '../../platform/registry';
import { Rx } from '../../platform/rx';
import { SOMETHING_WENT_WRONG_TEXT, unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import {
  StSecretCreateScreenError,
  StSecretCreateScreenInit,
  StSecretCreateScreenPublished,
  StSecretCreateScreenPublishing,
  type StSecretCreateScreen,
} from './secret_create_states';

/** The longest secret, in UTF-16 units. */
export const SECRET_MAX_LENGTH = 6000;
/** A secret is long enough from this many characters, white space at its ends not counted. */
export const SECRET_MIN_LENGTH = 32;

export type SecretCreateRequests = Pick<typeof secrets, 'createSecret' | 'fetchSecretTags'>;

const requests: SecretCreateRequests = { createSecret: secrets.createSecret, fetchSecretTags: secrets.fetchSecretTags };

/**
 * The secret form's controller: the choices (the tags found and chosen, closed comments, whether
 * the text is long enough) and the publication's `state`. It publishes the text as typed, one run
 * at a time, and searches tags, taking only the newest search's answer. A failed publication keeps
 * the form as it is. Once disposed (its route went), a later answer changes nothing.
 */
export class SecretCreateScreenController implements Disposable {
  readonly state = new Rx<StSecretCreateScreen>(new StSecretCreateScreenInit());
  /** The newest search's tags. */
  readonly tags = new Rx<readonly TagModel[]>([]);
  readonly selectedTags = new Rx<ReadonlySet<string>>(new Set());
  readonly closeComments = new Rx(false);
  /** The text is long enough to publish. */
  readonly isValid = new Rx(false);
  /** A tag search is running. */
  readonly isLoading = new Rx(false);
  private searches = 0;
  private disposed = false;

  constructor(private readonly api: SecretCreateRequests = requests) {}

  dispose(): void {
    this.disposed = true;
  }

  /** Leaving the registry with its route ends it. */
  onDelete(): void {
    this.dispose();
  }

  onChanged(text: string): void {
    this.isValid.value = text.trim().length >= SECRET_MIN_LENGTH;
  }

  saveTags(tags: ReadonlySet<string>): void {
    this.selectedTags.value = tags;
  }

  handleCloseComments(value: boolean): void {
    this.closeComments.value = value;
  }

  async publishSecret(text: string): Promise<void> {
    if (!this.isValid.value || this.state.value instanceof StSecretCreateScreenPublishing) return;
    this.emit(new StSecretCreateScreenPublishing());
    try {
      this.emit(new StSecretCreateScreenPublished(await this.api.createSecret(text, [...this.selectedTags.value], this.closeComments.value)));
    } catch (error) {
      this.emit(new StSecretCreateScreenError(error instanceof APIException ? unreadableFailureText(error.code) : SOMETHING_WENT_WRONG_TEXT));
    }
  }

  /** A failed search clears the loader and keeps the earlier suggestions. */
  async loadFilterTags(query: string): Promise<void> {
    const search = ++this.searches;
    this.isLoading.value = true;
    try {
      const tags = await this.api.fetchSecretTags(query);
      if (search === this.searches) this.tags.value = tags;
    } catch {
      // The suggestions shown stay; nothing else on the form changes.
    } finally {
      if (search === this.searches) this.isLoading.value = false;
    }
  }

  private emit(next: StSecretCreateScreen): void {
    if (!this.disposed) this.state.value = next;
  }
}
