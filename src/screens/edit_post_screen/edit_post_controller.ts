import { APIException } from '../../corvane_api/api_exception';
import * as posts from '../../data/repositories/posts';
import type { PostModel } from '../../models/post_model/post_model';
import { Rx } from '../../platform/rx';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';

export type EditPostState = { kind: 'loading' } | { kind: 'failed'; status: number | null } | { kind: 'ready'; post: PostModel };

export type EditPostRequests = Pick<typeof posts, 'fetchPostByUrl' | 'savePostText'>;

const requests: EditPostRequests = { fetchPostByUrl: posts.fetchPostByUrl, savePostText: posts.savePostText };

/**
 * The editing of a post's text: the post loaded by its key, the text in a field, and one save at a
 * time. A failed save keeps what was typed; a load that fails says so and can be tried again.
 */
export class EditPostController {
  readonly state = new Rx<EditPostState>({ kind: 'loading' });
  readonly text = new TextEditingController();
  readonly saving = new Rx(false);
  /** The text the user made; none until they edit the field, so an untouched post saves nothing new. */
  description: string | undefined = undefined;

  constructor(
    private readonly urlKey: string,
    private readonly api: EditPostRequests = requests,
  ) {}

  async initState(): Promise<void> {
    this.state.value = { kind: 'loading' };
    try {
      const post = await this.api.fetchPostByUrl(this.urlKey);
      this.text.text = post.text;
      this.state.value = { kind: 'ready', post };
    } catch (error) {
      this.state.value = { kind: 'failed', status: error instanceof APIException ? error.code : null };
    }
  }

  /** The user's edit of the field. */
  edit(text: string): void {
    this.description = text;
  }

  /**
   * Saves: the text when the user edited it, an empty body when not. Gives what the page closes
   * with: `{ text }` on success (no text when it was never changed), or the words of the failure.
   */
  async save(): Promise<{ saved: true; text: string | undefined } | { saved: false; failure: string } | null> {
    const state = this.state.value;
    if (state.kind !== 'ready' || this.saving.value) return null;
    const changed = this.description;
    this.saving.value = true;
    try {
      await this.api.savePostText(state.post.id, changed);
      return { saved: true, text: changed };
    } catch (error) {
      return { saved: false, failure: unreadableFailureText(error instanceof APIException ? error.code : -1) };
    } finally {
      this.saving.value = false;
    }
  }
}
