import { APIException } from '../../corvane_api/api_exception';
import { fetchPostByUrl, savePostText } from '../../data/repositories/posts';
import type { PostModel } from '../../models/post_model/post_model';
import { Rx } from '../../platform/rx';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';

export type EditPostState = { kind: 'loading' } | { kind: 'failed'; status: number | null } | { kind: 'ready'; post: PostModel };

export interface EditPostRequests {
  load(urlKey: string): Promise<PostModel>;
  save(id: number, text: string | undefined): Promise<unknown>;
}

const requests: EditPostRequests = { load: fetchPostByUrl, save: savePostText };

/**
 * The editing of a post's text: the post loaded by its key, the text in a field, and one save at a
 * time. A failed save keeps what was typed.
 */
export class EditPostController {
  readonly state = new Rx<EditPostState>({ kind: 'loading' });
  readonly text = new TextEditingController();
  readonly saving = new Rx(false);
  private original = '';

  constructor(
    private readonly urlKey: string,
    private readonly api: EditPostRequests = requests,
  ) {}

  async initState(): Promise<void> {
    this.state.value = { kind: 'loading' };
    try {
      const post = await this.api.load(this.urlKey);
      this.original = post.text;
      this.text.text = post.text;
      this.state.value = { kind: 'ready', post };
    } catch (error) {
      this.state.value = { kind: 'failed', status: error instanceof APIException ? error.code : null };
    }
  }

  /**
   * Saves: the text when it was changed, an empty body when not. Gives what the page closes
   * with: `{ text }` on success (no text when it was never changed), or the words of the failure.
   */
  async save(): Promise<{ saved: true; text: string | undefined } | { saved: false; failure: string } | null> {
    const state = this.state.value;
    if (state.kind !== 'ready' || this.saving.value) return null;
    const changed = this.text.text !== this.original ? this.text.text : undefined;
    this.saving.value = true;
    try {
      await this.api.save(state.post.id, changed);
      return { saved: true, text: changed };
    } catch (error) {
      return { saved: false, failure: unreadableFailureText(error instanceof APIException ? error.code : -1) };
    } finally {
      this.saving.value = false;
    }
  }
}
