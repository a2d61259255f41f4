/*
 * Drives the secrets controller with a fetch whose answers the test holds back. Each request is
 * parked in `asked` with the means to resolve or reject it, so a test chooses when and in which
 * order answers land. The checks then compare the query texts, the listed ids and the lines told
 * to the user.
 */
import { APIException } from '../../../../corvane_api/api_exception';
import type { QueryMap } from '../../../../corvane_api/json_map';
import type { FeedPage } from '../../../../data/repositories/posts';
import { SecretModel } from '../../../../models/secret_model/secret_model';
import { FeedSecretsSectionController, SECRET_TAG } from './feed_secrets_section_controller';

/**
 * One request still open: calling `answer` or `fail` settles the promise the controller is waiting
 * on.
 */
interface Asked {
  query: string;
  answer: (page: FeedPage) => void;
  fail: (error: unknown) => void;
}

/** The query as the app writes it: the keys in their order, the values as sent. */
const text = (query: QueryMap) => Object.entries(query).map(([key, value]) => `${key}=${String(value)}`).join('&');
/**
 * Ids count down from the first, so secrets(90, 3) holds 90, 89 and 88.
 */
const secrets = (from: number, count: number) => Array.from({ length: count }, (_, i) => new SecretModel({ id: from - i, secret: `секрет ${from - i}` }));
/**
 * With no second argument the page carries no cursor, which ends an untagged list.
 */
const page = (list: SecretModel[], lastPostId: number | null = null): FeedPage => ({ publications: list, lastPostId });
const ids = (controller: FeedSecretsSectionController) => controller.publications.value.map((s) => (s as SecretModel).id);
/**
 * A zero timer fires after the promise callbacks already queued, so the controller has taken in an
 * answer before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const asked: Asked[] = [];
  const told: string[] = [];
  const controller = new FeedSecretsSectionController({
    // The promise executor runs synchronously, so a request stands in `asked` as soon as the
    // controller calls fetchPage and can be answered without waiting.
    fetchPage: (query) => new Promise((resolve, reject) => asked.push({ query: text(query), answer: resolve, fail: reject })),
    tell: (line) => told.push(line),
  });
  return { controller, asked, told };
}

describe('the secrets section', () => {
  it('asks without a tag by the cursor, "Все" leaving out "notall", and ends at an answer without a cursor', async () => {
    const { controller, asked } = setUp();
    void controller.initialize();
    asked[0].answer(page(secrets(100, 10), 91));
    await flush();
    void controller.loadMore();
    asked[1].answer(page(secrets(90, 3)));
    await flush();
    // True reports the end of the list. No request goes out for it: the third query below comes
    // from onChangedAll.
    expect(await controller.loadMore()).toBe(true);
    void controller.onChangedAll(true);
    expect(asked.map((a) => a.query)).toEqual([
      'limit=10&notall=1&nocomment=1',
      'limit=10&offset_post_id=91&notall=1&nocomment=1',
      'limit=10&nocomment=1',
    ]);
  });

  it('with a tag pages by the count listed, in its own key order, and ends at a short page', async () => {
    const { controller, asked } = setUp();
    void controller.initialize();
    asked[0].answer(page(secrets(100, 10), 91));
    await flush();
    void controller.onChangedTag('осень');
    // The old list goes at once, before the tagged answer arrives.
    expect(controller.publications.value).toEqual([]);
    // Ten secrets fill the limit of 10, so the list goes on. The next query uses offset=10, the
    // count listed, and ignores the cursor 71.
    asked[1].answer(page(secrets(80, 10), 71));
    await flush();
    void controller.loadMore();
    // Four secrets are fewer than the limit of 10, so the list ends although the answer brings a
    // cursor. 10 + 4 gives the 14 ids checked below.
    asked[2].answer(page(secrets(70, 4), 67));
    await flush();
    expect(await controller.loadMore()).toBe(true);
    expect(asked.slice(1).map((a) => a.query)).toEqual(['limit=10&offset=0&q=#осень&notall=1', 'limit=10&offset=10&q=#осень&notall=1']);
    expect(ids(controller)).toHaveLength(14);
  });

  it('rebuilds the bar on a change of tag, and the chip\'s removal asks for the unfiltered first page', async () => {
    const { controller, asked } = setUp();
    const bar = vi.fn();
    // Listens under the SECRET_TAG id alone; setting the tag and clearing it make one call each.
    controller.subscribe(bar, SECRET_TAG);
    void controller.onChangedTag('осень');
    void controller.onChangedTag(null);
    expect(bar).toHaveBeenCalledTimes(2);
    expect(controller.tag).toBeNull();
    expect(asked.at(-1)?.query).toBe('limit=10&notall=1&nocomment=1');
  });

  it('drops an answer to a load begun before a change of filter', async () => {
    const { controller, asked } = setUp();
    void controller.initialize();
    void controller.onChangedTag('осень');
    // The newer request is answered first, then the older one with a full page. The late page must
    // not replace 50 and 49.
    asked[1].answer(page(secrets(50, 2)));
    await flush();
    asked[0].answer(page(secrets(100, 10), 91));
    await flush();
    expect(ids(controller)).toEqual([50, 49]);
  });

  it('asks for no next page while the first one under a new filter is on its way', async () => {
    const { controller, asked } = setUp();
    void controller.initialize();
    asked[0].answer(page(secrets(100, 10), 91));
    await flush();
    void controller.onChangedAll(true);
    // False, unlike the true at the end of a list: more may follow, but nothing is asked now. The
    // two requests are the first load and the reload for "Все".
    expect(await controller.loadMore()).toBe(false);
    expect(asked).toHaveLength(2);
  });

  it('shows the error view under the bar when the load under a new filter fails, and its retry asks again', async () => {
    const { controller, asked } = setUp();
    void controller.initialize();
    asked[0].answer(page(secrets(100, 10), 91));
    await flush();
    void controller.onChangedTag('осень');
    asked[1].fail(new APIException(503, ''));
    await flush();
    expect(controller.pageState).toEqual({ kind: 'error', status: 503 });
    // The retry builds its query from the filter as it stands, so the tag stays and the offset is
    // 0 again.
    void controller.retry();
    expect(asked[2].query).toBe('limit=10&offset=0&q=#осень&notall=1');
  });

  it('puts the list back and says so when a pull-down refresh fails', async () => {
    const { controller, asked, told } = setUp();
    void controller.initialize();
    asked[0].answer(page(secrets(100, 2)));
    await flush();
    // The promise is kept rather than awaited at once, because the emptied list has to be seen
    // before the failure puts the old one back.
    const refreshed = controller.onRefresh();
    expect(controller.publications.value).toEqual([]);
    asked[1].fail(new APIException(0, ''));
    await refreshed;
    expect(ids(controller)).toEqual([100, 99]);
    expect(told).toEqual(['нет соединения с сервером']);
  });
});
