import { APIException } from '../../corvane_api/api_exception';
import { TagModel } from '../../models/tag_model/tag_model';
import { SecretCreateScreenController, type SecretCreateRequests } from './secret_create_screen_controller';
import { StSecretCreateScreenError, StSecretCreateScreenPublished, StSecretCreateScreenPublishing } from './secret_create_states';
import { deferred } from '../../platform/deferred.test_support';

function form(api: Partial<SecretCreateRequests> = {}) {
  const requests: SecretCreateRequests = { publish: vi.fn(async () => 'key'), searchTags: vi.fn(async () => []), ...api };
  const holder = new SecretCreateScreenController(requests);
  holder.initialize();
  return { holder, requests };
}

const tag = (name: string) => new TagModel(1, name, 3);

describe('SecretCreateScreenController', () => {
  it.each([
    ['31 letters between spaces', `  ${'я'.repeat(31)}  `, false],
    ['32 letters between spaces', `  ${'я'.repeat(32)}  `, true],
  ])('takes %s as long enough: %s', async (_case, text, valid) => {
    const { holder, requests } = form();
    holder.controller.onChanged(text);
    await holder.publishSecret(text);
    expect(requests.publish).toHaveBeenCalledTimes(valid ? 1 : 0);
    if (valid) expect(requests.publish).toHaveBeenCalledWith(text, [], false);
  });

  it('publishes once while a publication runs, and a failure says so and keeps the choices for the retry', async () => {
    const answer = deferred<string | null>();
    const { holder, requests } = form({ publish: vi.fn(() => answer.promise) });
    const text = 'я'.repeat(40);
    holder.controller.onChanged(text);
    holder.controller.saveTags(new Set(['осень']));
    holder.controller.handleCloseComments(true);
    const first = holder.publishSecret(text);
    void holder.publishSecret(text);
    expect(holder.state).toBeInstanceOf(StSecretCreateScreenPublishing);
    answer.reject(new APIException(0, new TypeError('offline')));
    await first;
    expect(holder.state).toEqual(new StSecretCreateScreenError('нет соединения с сервером'));
    vi.mocked(requests.publish).mockResolvedValue('new-secret');
    await holder.publishSecret(text);
    expect(holder.state).toEqual(new StSecretCreateScreenPublished('new-secret'));
    expect(vi.mocked(requests.publish).mock.calls).toEqual([
      [text, ['осень'], true],
      [text, ['осень'], true],
    ]);
  });

  it('shows only the newest search\'s tags, its loader cleared also when it fails', async () => {
    const older = deferred<TagModel[]>();
    const newer = deferred<TagModel[]>();
    const searches = [older.promise, newer.promise];
    const { holder } = form({ searchTags: vi.fn(() => searches.shift()!) });
    const first = holder.loadFilterTags('о');
    const second = holder.loadFilterTags('ос');
    newer.resolve([tag('осень')]);
    await second;
    older.resolve([tag('одиночество')]);
    await first;
    expect([holder.controller.tags.map((t) => t.tag), holder.controller.isLoading.value]).toEqual([['осень'], false]);

    const failing = form({ searchTags: vi.fn(async () => Promise.reject(new APIException(500, '{}'))) });
    failing.holder.controller.tags = [tag('грусть')];
    await failing.holder.loadFilterTags('г');
    expect([failing.holder.controller.tags.length, failing.holder.controller.isLoading.value]).toEqual([1, false]);
  });
});
