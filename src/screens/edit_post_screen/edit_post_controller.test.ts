/*
 * Checks the post editor's path from loading by key to saving, with both requests replaced by
 * mocks. The cases turn on the difference between a text that was edited, one that was cleared and
 * one left untouched, and on what remains after a failure.
 */
import { APIException } from '../../corvane_api/api_exception';
import { PostModel } from '../../models/post_model/post_model';
import { EditPostController, type EditPostRequests } from './edit_post_controller';

/**
 * The loaded post always has id 12 and the text "было"; a test swaps only the save when it needs
 * another answer.
 */
function editing(savePostText: EditPostRequests['savePostText'] = vi.fn(async () => ({}))) {
  const api: EditPostRequests = { fetchPostByUrl: vi.fn(async () => new PostModel({ id: 12, text: 'было' })), savePostText };
  return { controller: new EditPostController('key', api), api };
}

describe('EditPostController', () => {
  it('loads the post by its key and saves a changed text, closing with it', async () => {
    const { controller, api } = editing();
    await controller.initState();
    expect(api.fetchPostByUrl).toHaveBeenCalledWith('key');
    controller.edit('стало');
    expect(await controller.save()).toEqual({ saved: true, text: 'стало' });
    expect(api.savePostText).toHaveBeenCalledWith(12, 'стало');
  });

  // Clearing is an edit: the empty string is sent as it is and must not be mistaken for undefined,
  // which stands for an untouched field.
  it.each([
    ['a field cleared', '', ''],
  ])('saves %s as its text, closing with it', async (_case, typed, sent) => {
    const { controller, api } = editing();
    await controller.initState();
    controller.edit(typed);
    expect(await controller.save()).toEqual({ saved: true, text: sent });
    expect(api.savePostText).toHaveBeenCalledWith(12, sent);
  });

  it('saves an untouched text as an empty body, closing with no text', async () => {
    const { controller, api } = editing();
    await controller.initState();
    expect(await controller.save()).toEqual({ saved: true, text: undefined });
    expect(api.savePostText).toHaveBeenCalledWith(12, undefined);
  });

  it('keeps what was typed when the save fails, and runs one save at a time', async () => {
    // Holds the reject function of the pending save, so the test decides when it fails and can try
    // a second save before that.
    let fail: (error: unknown) => void = () => {};
    const { controller, api } = editing(vi.fn(() => new Promise((_, reject) => (fail = reject))));
    await controller.initState();
    // Both are set because `edit` records only the description and leaves the field's own text
    // alone.
    controller.text.text = 'новое';
    controller.edit('новое');
    const first = controller.save();
    // Null rather than a failure, as this call sent nothing; the call count of 1 below confirms
    // it.
    expect(await controller.save()).toBeNull();
    fail(new APIException(0, new TypeError('offline')));
    expect(await first).toEqual({ saved: false, failure: 'нет соединения с сервером' });
    expect([controller.text.text, vi.mocked(api.savePostText).mock.calls.length]).toEqual(['новое', 1]);
  });

  it('says a load failed with its status', async () => {
    const { controller, api } = editing();
    vi.mocked(api.fetchPostByUrl).mockRejectedValue(new APIException(404, '{}'));
    await controller.initState();
    // The status is the exception's code; an error of another type would give null instead.
    expect(controller.state.value).toEqual({ kind: 'failed', status: 404 });
  });
});
