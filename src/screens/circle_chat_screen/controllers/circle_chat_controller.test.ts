/*
 * Runs CircleChatController with its requests, session user, pusher and toast passed in as
 * functions, so each case decides what the server answers and when. The first suite follows
 * initialize: the circle, its cache, the online users and the first page of messages. The presence
 * suite feeds channel events through a PusherMessagesController over a fake client and moves fake
 * time to see marks expire. The last suite covers joining. A chat hears events only after
 * initialize has been awaited, which is why the presence cases build theirs through `started`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../corvane_api/api_exception';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { UserModel } from '../../../models/user_model/user_model';
import { refusedAuthorisation } from '../../../project_utils/pusher/channel_authorizer';
import { PusherController } from '../../../project_utils/pusher/pusher_controller';
import { PusherMessagesController } from '../../../project_utils/pusher/pusher_messages_controller';
import { FakeRealtimeClient, testEncrypter } from '../../../project_utils/pusher/realtime.test_support';
import { CircleChatController, type CircleChatControllerOptions } from './circle_chat_controller';

/**
 * The signed-in user of every chat built here; id 1 in the presence events therefore means the
 * user themselves.
 */
const anna = new UserModel({ id: 1, nickname: 'anna' });
const poet = new UserModel({ id: 9, nickname: 'poet' });
/**
 * A joined circle with id 13, the id that the initialize calls and the "private-13" channel name
 * below rely on.
 */
const record = (fields: Partial<ConstructorParameters<typeof CircleModel>[0]> = {}) =>
  new CircleModel({ id: 13, title: 'Круг', nickname: '', avatar: '', personal: false, canPostMessage: true, inCircle: true, ...fields });

/**
 * Builds a chat whose requests all succeed with nothing and which has no pusher. `more` is spread
 * last, so an override replaces a default; the returned cacheDialog is the spy made here.
 */
function controller(fetchCircle: (id: number) => Promise<CircleModel>, given: CircleModel | null = null, more: Partial<CircleChatControllerOptions> = {}) {
  const cacheDialog = vi.fn(async (_dialog: CircleModel) => {});
  const chat = new CircleChatController(given, {
    fetchCircle,
    cacheDialog,
    sessionUser: () => anna,
    fetchOnlineUsers: async () => [],
    fetchMessagesPage: async () => ({ messages: [], lastMsgId: null, lastDownMsgId: null }),
    enterCircle: async () => {},
    sendPersonalReaction: async () => {},
    pusherMessages: () => null,
    tell: () => {},
    ...more,
  });
  return { chat, cacheDialog };
}

describe('the chat of a circle', () => {
  it('loads the circle, shows the loader meanwhile, caches it when the user is in it and speaks as its poet', async () => {
    const loaded = record({ poet });
    const { chat, cacheDialog } = controller(async () => loaded);
    const header = vi.fn();
    chat.subscribe(header, 'circle_header');
    // Kept as a promise rather than awaited, so the loader can be seen while the load is still
    // running.
    const start = chat.initialize(13);
    expect(chat.isLoading.value).toBe(true);
    await start;
    expect(chat.isLoading.value).toBe(false);
    expect(chat.circle).toBe(loaded);
    expect(chat.user).toBe(poet);
    expect(header).toHaveBeenCalledOnce();
    expect(cacheDialog).toHaveBeenCalledWith(loaded);
  });

  it('does not cache a circle the user is only visiting, and speaks as the signed-in user', async () => {
    const { chat, cacheDialog } = controller(async () => record({ inCircle: false }));
    await chat.initialize(13);
    expect(cacheDialog).not.toHaveBeenCalled();
    expect(chat.user).toBe(anna);
  });

  // A server refusal and an unreadable answer are different error classes; initialize must resolve
  // after both, or the chat would stay behind its loader.
  it.each([
    ['a refused load', () => Promise.reject(new APIException(403, '{"err":[403]}'))],
    ['an answer without a circle', () => Promise.reject(new Error('"data": expected a circle'))],
  ])('keeps the given record after %s, and the start goes on', async (_, fetchCircle) => {
    const given = record({ title: 'Данный' });
    const fetchOnlineUsers = vi.fn(async () => [poet]);
    const { chat } = controller(fetchCircle, given, { fetchOnlineUsers });
    await chat.initialize(13);
    expect(chat.circle).toBe(given);
    expect(chat.isLoading.value).toBe(false);
    // With no pusher the list is exactly what was fetched; in the presence suite, which has one,
    // the user is in the list too.
    expect(chat.onlineUsers).toEqual([poet]);
  });

  describe('the opening requests', () => {
    // A circle request that stays open until the case calls `answer`. The returned function looks
    // the variable up at call time, because the real resolver is stored only once fetchCircle has
    // been called; handing out `answer` itself would give the empty function.
    const pending = () => {
      let answer: (circle: CircleModel) => void = () => {};
      const fetchCircle = vi.fn(() => new Promise<CircleModel>((resolve) => (answer = resolve)));
      return { fetchCircle, answer: (circle: CircleModel) => answer(circle) };
    };

    it('with the opening record, the online users and the page around its last read message start before the circle answers', async () => {
      const circle = pending();
      const fetchOnlineUsers = vi.fn(async () => []);
      const fetchMessagesPage = vi.fn(async () => ({ messages: [], lastMsgId: null, lastDownMsgId: null }));
      const { chat } = controller(circle.fetchCircle, record({ lastReadMessageId: 52 }), { fetchOnlineUsers, fetchMessagesPage });
      const start = chat.initialize(13);
      // Checked with no await after initialize, so these requests cannot have waited for the
      // circle, which is still unanswered.
      expect(fetchOnlineUsers).toHaveBeenCalledWith(13);
      expect(fetchMessagesPage).toHaveBeenCalledWith(13, { sort: 'both', lastMsgId: 52 });
      const first = chat.firstPage;
      circle.answer(record({ lastReadMessageId: 52 }));
      await start;
      // The same last read message in the answer: the page already asked for is the one.
      expect(fetchMessagesPage).toHaveBeenCalledOnce();
      expect(chat.firstPage).toBe(first);
    });

    // The columns are the record given, the last read id in the answer, whether the loader shows
    // meanwhile, the page requests expected and the last read id the page is kept with. In the
    // second row the record says 40 and the answer 52: the page asked for around 40 stays, and no
    // second request is made.
    it.each([
      ['without a record, from the answer, behind the loader', null, 52, true, [[13, { sort: 'both', lastMsgId: 52 }]], 52],
      ['with a record that names another last read message, the record\'s, with the chat drawn meanwhile', record({ lastReadMessageId: 40 }), 52, false, [[13, { sort: 'both', lastMsgId: 40 }]], 40],
    ])('the first page %s', async (_, given, answered, loader, calls, pageLastRead) => {
      const circle = pending();
      const fetchMessagesPage = vi.fn(async () => ({ messages: [], lastMsgId: null, lastDownMsgId: null }));
      const { chat } = controller(circle.fetchCircle, given, { fetchMessagesPage });
      const start = chat.initialize(13);
      expect(chat.isLoading.value).toBe(loader);
      circle.answer(record({ lastReadMessageId: answered }));
      await start;
      expect(fetchMessagesPage.mock.calls).toEqual(calls);
      expect(chat.firstPage?.lastReadMessageId).toBe(pageLastRead);
    });

    // The last column is the id expected in the cache, null for no write. Reading up to 52 moves
    // 40 forward to 52, but does not move 60 back, and a visitor's circle is not cached at all.
    it.each([
      ['a newer message', { inCircle: true, lastReadMessageId: 40 }, 52, 52],
      ['an older message', { inCircle: true, lastReadMessageId: 60 }, 52, null],
      ['a circle the user only visits', { inCircle: false, lastReadMessageId: 40 }, 52, null],
    ])('left read up to %s, the cached dialog says so for the next opening', async (_, fields, newest, cached) => {
      const { chat, cacheDialog } = controller(async () => record(fields));
      await chat.initialize(13);
      // initialize has already cached the joined circle, so that call is cleared to leave only
      // what markReadUpTo writes.
      cacheDialog.mockClear();
      chat.markReadUpTo(newest);
      expect(cacheDialog.mock.calls.map(([dialog]) => dialog.lastReadMessageId)).toEqual(cached === null ? [] : [cached]);
    });

    it('a later load of the circle (a join, an edit) asks for no page', async () => {
      const fetchMessagesPage = vi.fn(async () => ({ messages: [], lastMsgId: null, lastDownMsgId: null }));
      let lastRead = 0;
      const { chat } = controller(async () => record({ lastReadMessageId: lastRead }), null, { fetchMessagesPage });
      await chat.initialize(13);
      // The second load now answers with another last read id, 60 instead of 0, so a page request
      // tied to that change would show up in the count.
      lastRead = 60;
      await chat.setEditedCircle(record());
      expect(fetchMessagesPage).toHaveBeenCalledOnce();
    });
  });

  it('a new personal dialog loads nothing', async () => {
    const fetchCircle = vi.fn(async () => record());
    const { chat } = controller(fetchCircle, CircleModel.fromUser(anna));
    await chat.initialize(0);
    expect(fetchCircle).not.toHaveBeenCalled();
    expect(chat.isLoading.value).toBe(false);
  });
});

describe('the presence of a chat', () => {
  // Functions rather than shared constants: each call makes a new model, so a typing mark or badge
  // set in one case cannot reach another.
  const boris = () => new UserModel({ id: 2, nickname: 'boris', avatar: 'boris.png' });
  const vera = () => new UserModel({ id: 3, nickname: 'vera', avatar: 'vera.png' });
  let client: FakeRealtimeClient;
  let pusher: PusherMessagesController;

  beforeEach(async () => {
    // Fake time has to be in place before a chat is made, so that the timers it starts are ones
    // the cases can advance and count.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    client = new FakeRealtimeClient();
    const realtime = new PusherController({ client, authorize: async () => refusedAuthorisation });
    pusher = new PusherMessagesController({ pusher: () => realtime, encrypter: testEncrypter });
    // The chat engine holds the channel of the open chat, as the chat's message list does.
    await pusher.initializePusher(13, 'iv', anna);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Starts the chat of circle 13 with the pusher attached and returns it once initialize is done,
  // so an event sent next finds its listeners and a filled list. `more` can still replace the
  // online users request.
  async function started(online: UserModel[] = [boris()], more: Partial<CircleChatControllerOptions> = {}) {
    const made = controller(async () => record(), null, { fetchOnlineUsers: async () => online, pusherMessages: () => pusher, ...more });
    await made.chat.initialize(13);
    return made.chat;
  }
  // Hands an event to the pusher as if it had come from the channel. Cases await it, so the chat
  // has reacted before they look.
  const event = (eventName: string, data: Record<string, unknown>, channelName = 'private-13') =>
    pusher.handlePusherEvent({ channelName, eventName, data });
  const ids = (chat: CircleChatController) => chat.onlineUsers.map((user) => user.id);

  // The server's answer already holds id 1, so the user is not added again: the list is 2, 1 and
  // not 2, 1, 1. A repeated join of 3 and a leave of the unlisted 7 change no ids.
  it('lists the server’s online users and the user once, and follows joins and leaves', async () => {
    const chat = await started([boris(), new UserModel({ id: 1, nickname: 'anna' })]);
    expect(ids(chat)).toEqual([2, 1]);
    const block = vi.fn();
    chat.subscribe(block, 'online_users_block');
    await event('join', { id_user: 3, nickname: 'vera', avatar: 'vera.png' });
    await event('join', { id_user: 3, nickname: 'vera', avatar: 'vera.png' });
    await event('left', { id_user: 7 });
    expect(ids(chat)).toEqual([2, 1, 3]);
    // Three events, three notifications, though only the first of them changed who is listed.
    expect(block).toHaveBeenCalledTimes(3);
    await event('left', { id_user: 2 });
    expect(ids(chat)).toEqual([1, 3]);
  });

  // Even with a pusher attached, id 0 joins no presence: the event on the channel of 13 is not
  // heard, and `user` is null although sessionUser would give anna.
  it('a new dialog (id 0) asks nothing and hears nothing', async () => {
    const fetchOnlineUsers = vi.fn(async () => [boris()]);
    const { chat } = controller(async () => record(), CircleModel.fromUser(boris()), { fetchOnlineUsers, pusherMessages: () => pusher });
    await chat.initialize(0);
    await event('join', { id_user: 3, nickname: 'vera', avatar: '' });
    expect(fetchOnlineUsers).not.toHaveBeenCalled();
    expect(chat.onlineUsers).toEqual([]);
    expect(chat.user).toBeNull();
  });

  // The failed request does not stop the start; the list then holds only the user, id 1.
  it('keeps the list as it was when the online users cannot be read', async () => {
    const chat = await started([], { fetchOnlineUsers: () => Promise.reject(new APIException(500, '')) });
    expect(ids(chat)).toEqual([1]);
  });

  // From 3, 2, 1 the typing of 2 moves it to the front, giving 2, 3, 1; member 4 is not online, so
  // its signal adds nobody.
  it('marks a typing member first for 3 s, each mark ending on its own timer, and only online members', async () => {
    const chat = await started([vera(), boris()]);
    await event('client-typing', { id_user: 2, avatar: 'x' });
    await event('client-typing', { id_user: 4, avatar: 'x' });
    expect(ids(chat)).toEqual([2, 3, 1]);
    expect(chat.onlineUsers[0].typing).toBe(true);
    // Member 2 typed at 0 ms and 3 at 2000 ms. At 3000 ms the mark of 2 has ended and 3 leads, its
    // own mark lasting until 5000 ms.
    vi.advanceTimersByTime(2000);
    await event('client-typing', { id_user: 3, avatar: 'x' });
    vi.advanceTimersByTime(1000);
    expect(chat.onlineUsers.map((u) => [u.id, u.typing])).toEqual([
      [3, true],
      [2, false],
      [1, false],
    ]);
    // Member 3 leaves with its mark still running; passing the 5000 ms at which it would end must
    // not bring 3 back.
    await event('left', { id_user: 3 });
    vi.advanceTimersByTime(2000);
    expect(ids(chat)).toEqual([2, 1]);
  });

  // Equal emotions from one member are not merged: those sent at 0 and 500 ms float side by side
  // and end at 1500 and 2000 ms. The badge outlives both.
  it('floats an online member’s emotion for 1500 ms and keeps it as their badge', async () => {
    const chat = await started();
    await event('client-emotion', { id_user: 2, id_reaction: 5, avatar: 'forged.png' });
    vi.advanceTimersByTime(500);
    await event('client-emotion', { id_user: 2, id_reaction: 5, avatar: 'forged.png' });
    expect(chat.emotions.value).toHaveLength(2);
    // The picture comes from the online list and not from the event, so a sender cannot choose
    // what is shown.
    expect(chat.emotions.value[0].avatar).toBe('boris.png');
    vi.advanceTimersByTime(1000);
    expect(chat.emotions.value).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(chat.emotions.value).toEqual([]);
    expect(chat.onlineUsers.find((u) => u.id === 2)?.reactionId).toBe(5);
  });

  // An emotion counts only if its sender is online, is not the user and names a known reaction.
  // Each row breaks one of these; the user is listed as online, so the second row fails on
  // identity alone.
  it.each([
    ['of an offline member', { id_user: 3, id_reaction: 5, avatar: '' }],
    ['claiming the user', { id_user: 1, id_reaction: 5, avatar: '' }],
    ['of an unknown reaction', { id_user: 2, id_reaction: 21, avatar: '' }],
  ])('drops an emotion %s', async (_, data) => {
    const chat = await started([boris(), new UserModel({ id: 1 })]);
    await event('client-emotion', data);
    expect(chat.emotions.value).toEqual([]);
    expect(chat.onlineUsers.every((u) => u.reactionId === null)).toBe(true);
  });

  // A personal reaction that is accepted as it stands: id_user is the receiver, here the user,
  // id_sender is boris and the reaction is 7. Cases change one field at a time.
  const personal = (fields: Record<string, unknown> = {}) => ({ id_user: 1, id_sender: 2, id_reaction: 7, avatar: '', nickname: '', ...fields });

  // Uniqueness goes by reaction id, whoever sends it: while 7 from boris shows, 7 from vera is
  // dropped, but 8 from boris joins it. Once the 15 s are over, 7 from vera is taken.
  it('shows a personal reaction aimed at the user for 15 s, once at a time', async () => {
    const chat = await started([boris(), vera()]);
    await event('client-personal-emotion', personal());
    await event('client-personal-emotion', personal({ id_sender: 3 }));
    await event('client-personal-emotion', personal({ id_reaction: 8 }));
    expect(chat.personalReactions.value.map((r) => [r.idSender, r.idReaction, r.avatar])).toEqual([
      [2, 7, 'boris.png'],
      [2, 8, 'boris.png'],
    ]);
    vi.advanceTimersByTime(15_000);
    expect(chat.personalReactions.value).toEqual([]);
    await event('client-personal-emotion', personal({ id_sender: 3 }));
    expect(chat.personalReactions.value).toHaveLength(1);
  });

  it.each([
    ['aimed at another member', personal({ id_user: 3 })],
    ['of an offline sender', personal({ id_sender: 4 })],
    ['of an unknown reaction', personal({ id_reaction: 0 })],
  ])('ignores a personal reaction %s', async (_, data) => {
    const chat = await started([boris(), vera()]);
    await event('client-personal-emotion', data);
    expect(chat.personalReactions.value).toEqual([]);
  });

  // The two timers are the typing mark and the floating emotion. onDelete must clear both and stop
  // listening, or a closed chat would go on changing its lists; the join sent afterwards leaves
  // the ids as they were.
  it('clears its pending marks when it goes, and hears no other chat', async () => {
    const chat = await started([boris()]);
    await event('client-typing', { id_user: 2, avatar: 'x' });
    await event('client-emotion', { id_user: 2, id_reaction: 5, avatar: '' });
    expect(vi.getTimerCount()).toBe(2);
    chat.onDelete();
    expect(vi.getTimerCount()).toBe(0);
    await event('join', { id_user: 3, nickname: 'vera', avatar: '' });
    expect(ids(chat)).toEqual([2, 1]);
  });

  // The request carries the circle, the receiver and the reaction: 13, 2, 5. A null receiver makes
  // no request, and a refused one is swallowed without a channel event, so the count of sent
  // events stays at one.
  it('sends a personal reaction, and tells the channel only once the server took it', async () => {
    const sendPersonalReaction = vi.fn(async () => {});
    const chat = await started([boris()], { sendPersonalReaction });
    await chat.sendPersonalReaction(2, new ReactionModel({ id: 5 }));
    expect(sendPersonalReaction).toHaveBeenCalledWith(13, 2, 5);
    // The event has the same shape the chat reads on the way in, with id_user as the receiver and
    // id_sender as the user.
    expect(client.sent.map((e) => [e.eventName, JSON.parse(e.data) as unknown])).toEqual([
      ['client-personal-emotion', { avatar: '', nickname: 'anna', id_reaction: 5, id_user: 2, id_sender: 1 }],
    ]);
    await chat.sendPersonalReaction(null, new ReactionModel({ id: 5 }));
    expect(sendPersonalReaction).toHaveBeenCalledOnce();
    sendPersonalReaction.mockRejectedValueOnce(new APIException(500, ''));
    await expect(chat.sendPersonalReaction(2, new ReactionModel({ id: 6 }))).resolves.toBeUndefined();
    expect(client.sent).toHaveLength(1);
  });

  it('sends the typing signal, and nothing without a channel held, without throwing', async () => {
    const chat = await started([boris()]);
    const typing = vi.spyOn(pusher, 'sendPusherTyping');
    chat.sendTyping();
    // Sending finishes in a microtask after sendTyping returns, so one turn is given before the
    // client is read.
    await Promise.resolve();
    expect(client.sent.map((e) => e.eventName)).toEqual(['client-typing']);
    // With the channel released, sendTyping still reaches sendPusherTyping, hence two calls, but
    // the client gets nothing new.
    pusher.disposePusher(13);
    expect(() => chat.sendTyping()).not.toThrow();
    await Promise.resolve();
    expect(typing).toHaveBeenCalledTimes(2);
    expect(client.sent).toHaveLength(1);
  });
});

describe('joining a circle', () => {
  it('joins once however often it is asked meanwhile, and reads the circle again with the loader shown', async () => {
    // The circle is still answered as not joined after the join, so the true below comes from the
    // accepted request and not from the circle read again.
    const fetchCircle = vi.fn(async () => record({ inCircle: false }));
    const enterCircle = vi.fn(async () => {});
    const { chat } = controller(fetchCircle, null, { enterCircle });
    await chat.initialize(13);
    const joining = chat.enterCircle();
    // One turn is enough for the join to reach the loader; the second call made in this state is
    // refused with false rather than queued.
    await Promise.resolve();
    expect(chat.isLoading.value).toBe(true);
    expect(await chat.enterCircle()).toBe(false);
    expect(await joining).toBe(true);
    expect(enterCircle).toHaveBeenCalledOnce();
    expect(enterCircle).toHaveBeenCalledWith(13);
    // One read belongs to initialize and one to the reload after the join; the refused call adds
    // none.
    expect(fetchCircle).toHaveBeenCalledTimes(2);
  });

  // The chat is not initialized, so it starts without a circle and the first call ends before any
  // request. One message is told over both calls.
  it('gives false without a request when there is no circle, and false without a reload, said once, when the join fails', async () => {
    const enterCircle = vi.fn(() => Promise.reject(new APIException(403, '')));
    const fetchCircle = vi.fn(() => Promise.reject(new APIException(500, '')));
    const tell = vi.fn();
    const { chat } = controller(fetchCircle, null, { enterCircle, tell });
    expect(await chat.enterCircle()).toBe(false);
    expect(enterCircle).not.toHaveBeenCalled();
    // Set directly, so that fetchCircle stays uncalled and a reload after the failed join would be
    // noticed.
    chat.circle = record();
    expect(await chat.enterCircle()).toBe(false);
    expect(fetchCircle).not.toHaveBeenCalled();
    expect(chat.circle.id).toBe(13);
    expect(tell.mock.calls).toEqual([['Что-то пошло не так..']]);
  });
});
