/*
 * Checks the form's controller against replaceable requests, without drawing anything. The cases
 * cover the length limit, the guard against a second publication together with the retry after a
 * failure, and the order in which tag searches are answered. Deferred promises hold a request
 * open, so a test decides when, and in which order, answers arrive.
 */
import { APIException } from '../../corvane_api/api_exception';
import { TagModel } from '../../models/tag_model/tag_model';
import { SecretCreateScreenController, type SecretCreateRequests } from './secret_create_screen_controller';
import { StSecretCreateScreenError, StSecretCreateScreenPublished, StSecretCreateScreenPublishing } from './secret_create_states';
import { deferred } from '../../platform/deferred.test_support';

/**
 * Requests succeed by default, with the key 'key' and no tags; a case replaces just the one it is
 * about.
 */
function form(api: Partial<SecretCreateRequests> = {}) {
  const requests: SecretCreateRequests = { createSecret: vi.fn(async () => 'key'), fetchSecretTags: vi.fn(async () => []), ...api };
  const controller = new SecretCreateScreenController(requests);
  return { controller, requests };
}

const tag = (name: string) => new TagModel(1, name, 3);

describe('SecretCreateScreenController', () => {
  it.each([
    ['31 letters between spaces', `  ${'я'.repeat(31)}  `, false],
    ['32 letters between spaces', `  ${'я'.repeat(32)}  `, true],
  ])('takes %s as long enough: %s', async (_case, text, valid) => {
    const { controller, requests } = form();
    // Has to come before publishing: publishSecret checks the stored validity, not the text it is
    // given.
    controller.onChanged(text);
    await controller.publishSecret(text);
    expect(requests.createSecret).toHaveBeenCalledTimes(valid ? 1 : 0);
    // The spaces count for nothing in the limit, yet they are sent: the text goes out untrimmed.
    if (valid) expect(requests.createSecret).toHaveBeenCalledWith(text, [], false);
  });

  it('publishes once while a publication runs, and a failure says so and keeps the choices for the retry', async () => {
    const answer = deferred<string | null>();
    const { controller, requests } = form({ createSecret: vi.fn(() => answer.promise) });
    const text = 'я'.repeat(40);
    controller.onChanged(text);
    controller.saveTags(new Set(['осень']));
    controller.handleCloseComments(true);
    const first = controller.publishSecret(text);
    // Returns before any request, as the state is already publishing; the two calls listed at the
    // end are the first run and the retry.
    void controller.publishSecret(text);
    expect(controller.state.value).toBeInstanceOf(StSecretCreateScreenPublishing);
    answer.reject(new APIException(0, new TypeError('offline')));
    await first;
    expect(controller.state.value).toEqual(new StSecretCreateScreenError('нет соединения с сервером'));
    // The state is now an error, not publishing, so the guard lets the retry through with the tags
    // and the switch untouched.
    vi.mocked(requests.createSecret).mockResolvedValue('new-secret');
    await controller.publishSecret(text);
    expect(controller.state.value).toEqual(new StSecretCreateScreenPublished('new-secret'));
    expect(vi.mocked(requests.createSecret).mock.calls).toEqual([
      [text, ['осень'], true],
      [text, ['осень'], true],
    ]);
  });

  it('shows only the newest search\'s tags, its loader cleared also when it fails', async () => {
    const older = deferred<TagModel[]>();
    const newer = deferred<TagModel[]>();
    const searches = [older.promise, newer.promise];
    const { controller } = form({ fetchSecretTags: vi.fn(() => searches.shift()!) });
    const first = controller.loadFilterTags('о');
    const second = controller.loadFilterTags('ос');
    // Answered in reverse order: search 2 is the newest and fills the tags, then search 1 finds
    // the counter at 2 and its answer is dropped.
    newer.resolve([tag('осень')]);
    await second;
    older.resolve([tag('одиночество')]);
    await first;
    expect([controller.tags.value.map((t) => t.tag), controller.isLoading.value]).toEqual([['осень'], false]);

    const failing = form({ fetchSecretTags: vi.fn(async () => Promise.reject(new APIException(500, '{}'))) });
    // One earlier suggestion is put in place to show that the failed search leaves it there.
    failing.controller.tags.value = [tag('грусть')];
    await failing.controller.loadFilterTags('г');
    expect([failing.controller.tags.value.length, failing.controller.isLoading.value]).toEqual([1, false]);
  });
});
