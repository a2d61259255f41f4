/*
 * Follows the controller's state through loading, success, failure and retry, with a mocked fetch
 * handed to the constructor in place of the default request.
 */
import { APIException } from '../../corvane_api/api_exception';
import { FormatError } from '../../models/json_read';
import { PostModel } from '../../models/post_model/post_model';
import { PostDetailsScreenController } from './post_details_screen_controller';

describe('PostDetailsScreenController', () => {
  it('loads the post by its key: loading, then the post', async () => {
    const post = PostModel.fromJson({ id: 7 });
    const fetchPost = vi.fn().mockResolvedValue(post);
    const controller = new PostDetailsScreenController('a-key', fetchPost);
    // The state is already loading before the call, but `loadPost` assigns a new loading object,
    // so the listener hears `loading` once more before `loaded`.
    const seen: string[] = [];
    controller.state.addListener(() => seen.push(controller.state.value.kind));
    await controller.loadPost();
    expect(fetchPost).toHaveBeenCalledExactlyOnceWith('a-key');
    expect(seen).toEqual(['loading', 'loaded']);
    expect(controller.state.value).toMatchObject({ kind: 'loaded', post });
  });

  // An `APIException` shows its own status, 0 included; any other error shows -1.
  it.each([
    ['a post the server does not know', new APIException(404, '{"err":[404]}'), '404'],
    ['no answer at all', new APIException(0, ''), '0'],
    ['an answer that cannot be read', new FormatError('data', 'an object'), '-1'],
  ])('says what went wrong with %s, and loads again on retry', async (_, error, code) => {
    // The fetch fails once and then succeeds, so the second `loadPost` on the same controller
    // plays the retry.
    const fetchPost = vi.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(PostModel.fromJson({ id: 7 }));
    const controller = new PostDetailsScreenController('a-key', fetchPost);
    await controller.loadPost();
    expect(controller.state.value).toMatchObject({ kind: 'error', code });
    await controller.loadPost();
    expect(controller.state.value.kind).toBe('loaded');
  });
});
