/*
 * Runs frontends, the pool manager and a backend together on in-process threads, from message
 * codes and pool numbering to calls, stray replies and failing pools. A typical test builds a
 * setup with inProcessOffloader, starts a pool through the manager or a frontend, and then looks
 * at the replies, the manager's pools map and the marks on the threads. console.debug is mocked
 * before each test, so log entries can be read back with debugLines. The two tests of a pool stuck
 * in its start need no threads: they enter a null record by hand and replace the wait.
 */
import { Maybe } from './maybe';
import { Message, generateMessageCode } from './message';
import { OffloaderNative } from './offloader_native';
import type { In } from './ports';
import { toWire } from './wire';
import { OffloaderEvent } from './offloader_event';
import { PoolFailure } from './pool_failure';
import { inProcessOffloader, OtherEvent, TestEvent, TestFrontend } from './offloader.test_support';

/**
 * The first argument is the whole entry, since offloaderLog passes one text per call, line breaks
 * included.
 */
function debugLines(): string[] {
  return vi.mocked(console.debug).mock.calls.map((call) => String(call[0]));
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('message codes', () => {
  it('are the event text, fourteen colons and twelve different characters', () => {
    const code = generateMessageCode(new OffloaderEvent('EditorEvent', 'processImage'));
    // EditorEvent.processImage has 11 + 1 + 12 = 24 characters, so the code is 50 long and its
    // random tail begins at index 38.
    expect(code).toHaveLength(24 + 14 + 12);
    expect(code.slice(0, 38)).toBe('EditorEvent.processImage::::::::::::::');
    const tail = code.slice(38);
    expect(tail).toMatch(/^[0-9a-z]{12}$/);
    // The tail is cut from a shuffle of 36 different characters, so none can repeat and the set
    // keeps all twelve.
    expect(new Set(tail).size).toBe(12);
  });
});

describe('the pool manager', () => {
  it('starts one directory for two starts under way at once', async () => {
    const { offloader, start, dataBusThreads } = inProcessOffloader();
    // Both starts find no directory yet: the first begins creating it, the second sees
    // dataBusCreating and waits in 5 ms steps. The ids are sorted below, so the test does not
    // depend on which start took 0.
    const [a, b] = await Promise.all([offloader.worker(start), offloader.worker(start)]);
    expect(dataBusThreads).toHaveLength(1);
    expect([a.poolId, b.poolId].sort()).toEqual([0, 1]);
    expect(debugLines()).toContain('"TestBackend" was created in the pool[0]');
    expect(debugLines()).toContain('"TestBackend" was created in the pool[1]');
    await offloader.close('TestBackend', 0);
    await offloader.close('TestBackend', 1);
  });

  it('names each pool thread after its backend', async () => {
    const { offloader, start, backendThreads } = inProcessOffloader();
    await offloader.worker(start);
    expect(backendThreads.map((thread) => thread.name)).toEqual(['OFFLOADER WORKER WITH BACKEND: TestBackend']);
    await offloader.close('TestBackend', 0);
    // An in-process thread cannot really stop, so the mark left by terminate is what shows that
    // close reached it.
    expect(backendThreads[0].terminated).toBe(true);
  });

  it('gives the smallest freed id first, then a new one from the counter', async () => {
    const { offloader, start } = inProcessOffloader();
    const ids = [];
    for (let i = 0; i < 3; i++) ids.push((await offloader.worker(start)).poolId);
    const [a, b, c] = ids;
    expect([a, b, c]).toEqual([0, 1, 2]);
    // Closing 1 before 0 tells sorting from queueing: dropPool sorts the freed ids to [0, 1], so
    // the next starts get 0 and 1, and the third finds the list empty and takes 3 from the
    // counter.
    await offloader.close('TestBackend', b);
    await offloader.close('TestBackend', a);
    const again = [];
    for (let i = 0; i < 3; i++) again.push((await offloader.worker(start)).poolId);
    expect(again).toEqual([a, b, 3]);
    // The keys are copied first because close deletes from the map while the loop runs.
    for (const id of [...offloader.pools.keys()]) await offloader.close('TestBackend', id);
    expect(offloader.pools.size).toBe(0);
  });

  it('leaves alone a close of an id it does not have, or of a backend the pool does not hold', async () => {
    const { offloader, start, backendThreads } = inProcessOffloader();
    await offloader.worker(start);
    // Id 7 has no entry in the map, and the record of pool 0 does not list OtherBackend; close
    // returns in both cases before it touches a thread.
    await offloader.close('TestBackend', 7);
    await offloader.close('OtherBackend', 0);
    expect(offloader.pools.has(0)).toBe(true);
    expect(backendThreads[0].terminated).toBe(false);
    await offloader.close('TestBackend', 0);
  });
});

describe('closing a pool that is still starting', () => {
  it('waits 5 ms at a time and gives up after 1001 checks', async () => {
    const waits: number[] = [];
    // Closing must not start a directory, so the starter throws if it is ever called. The second
    // argument replaces the real sleep, which lets 1001 waits of 5 ms pass without taking five
    // seconds.
    const offloader = new OffloaderNative(() => {
      throw new Error('no directory is needed here');
    }, async (ms) => {
      waits.push(ms);
    });
    // A null record stands for a pool whose handshake is still awaited. Nothing fills it here, so
    // close keeps checking until it gives up.
    offloader.pools.set(4, null);
    await expect(offloader.close('TestBackend', 4)).rejects.toThrow("Can't close worker TestBackend from poolId = 4\n");
    // Each pass waits before it compares the count with the limit, so the last check also waits
    // and the count is 1001, not 1000.
    expect(waits).toHaveLength(1001);
    expect(new Set(waits)).toEqual(new Set([5]));
  });

  it('stops waiting when the pool goes meanwhile', async () => {
    let checks = 0;
    const offloader = new OffloaderNative(
      () => {
        throw new Error('no directory is needed here');
      },
      async () => {
        // The id goes during the third wait; the fourth pass finds it missing and returns before
        // waiting again, so the counter stays at 3 and close resolves without an error.
        if (++checks === 3) offloader.pools.delete(4);
      },
    );
    offloader.pools.set(4, null);
    await offloader.close('TestBackend', 4);
    expect(checks).toBe(3);
  });
});

describe('calls through a frontend', () => {
  async function startedFrontend(timeoutMs?: number) {
    const setup = inProcessOffloader();
    const frontend = new TestFrontend(setup.offloader, timeoutMs);
    await frontend.initBackend(setup.start);
    return { ...setup, frontend };
  }

  it('match each reply to its call, also when the later call answers first', async () => {
    const { frontend } = await startedFrontend();
    // The first call pauses for 40 ms and the second for 1 ms, so the replies come back in the
    // reverse order of the calls.
    const slow = frontend.call(TestEvent.later, { value: 'slow', ms: 40 });
    const quick = frontend.call(TestEvent.later, { value: 'quick', ms: 1 });
    const order: string[] = [];
    await Promise.all([slow.then((m) => order.push(m.value as string)), quick.then((m) => order.push(m.value as string))]);
    expect(order).toEqual(['quick', 'slow']);
    await frontend.destroy();
  });

  it('copies the byte arrays of a request and moves those of a reply', async () => {
    const { frontend } = await startedFrontend();
    const bytes = new Uint8Array([1, 2, 3]);
    const reply = await frontend.call(TestEvent.echo, { bytes });
    expect(Array.from((reply.value as { bytes: Uint8Array }).bytes)).toEqual([1, 2, 3]);
    // Moving a buffer detaches it and drops its array's length to 0, so a length of 3 shows that
    // the caller's bytes were copied.
    expect(bytes.byteLength).toBe(3);
    const answer = new Uint8Array([4, 5]);
    // The reply's half is checked on the encoded message itself: with true as its second argument,
    // toWire lists the array's own buffer for transfer.
    const encoded = toWire(new Message(TestEvent.echo, Maybe.value({ answer }), 'c'), true);
    expect(encoded.transfer).toEqual([answer.buffer]);
    await frontend.destroy();
  });

  it('use the action of the whole event type when the event has none', async () => {
    const { frontend } = await startedFrontend();
    // TestBackend registers an action for OtherEvent as a whole and none for first, so the answer
    // can only come from the type's action.
    expect((await frontend.call(OtherEvent.first)).value).toBe('type action for first');
    await frontend.destroy();
  });

  it('complete with an error Maybe when the action fails, and the backend logs nine lines', async () => {
    const { frontend } = await startedFrontend();
    const reply = await frontend.call(TestEvent.fail, { bytes: new Uint8Array(2048), note: 'n' });
    expect(reply.hasValue).toBe(false);
    expect(String(reply.error)).toContain('broken on purpose');
    expect(() => reply.value).toThrow('broken on purpose');
    const entry = debugLines().find((line) => line.startsWith('[ERROR] [offloader]'))!;
    // The stack trace in the ninth line runs over several lines of its own.
    const lines = entry.split('\n');
    expect(entry.endsWith('"\n')).toBe(true);
    // Frames of the stack trace carry no [ERROR] prefix, so the filter counts the nine fields
    // however deep the trace is.
    expect(lines.filter((line) => line.startsWith('[ERROR] '))).toHaveLength(9);
    expect(lines.slice(0, 8)).toEqual([
      '[ERROR] [offloader]',
      '[ERROR] Got an error in backend action:',
      '[ERROR] Action: "Closure: failOnPurpose"',
      '[ERROR] Event: "TestEvent.fail"',
      '[ERROR] Result: "null"',
      '[ERROR] Request Data: "{"bytes":"<Uint8Array: 2048 bytes>","note":"n"}"',
      '[ERROR] Service Data: "ServiceData.none"',
      '[ERROR] Error: "Error: broken on purpose"',
    ]);
    expect(lines[8]).toMatch(/^\[ERROR\] Stacktrace: "Error: broken on purpose\n?/);
    await frontend.destroy();
  });
});

describe('failures that are not answers', () => {
  let raised: unknown[];
  beforeEach(() => {
    raised = [];
    // raiseFailure looks up reportError at each failure, so the stub collects errors that would
    // otherwise be reported as uncaught.
    vi.stubGlobal('reportError', (error: unknown) => raised.push(error));
  });
  afterEach(() => vi.unstubAllGlobals());

  // Polls up to 200 times with 2 ms between checks. It does not throw when the condition stays
  // false; the expectation after it then fails instead.
  const until = async (condition: () => boolean) => {
    for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 2));
  };

  it('a call of an event without an action raises in the backend and is not answered', async () => {
    const { offloader, start } = inProcessOffloader();
    const frontend = new TestFrontend(offloader);
    await frontend.initBackend(start);
    // The call is not awaited here, because no answer comes: it is destroy, further down, that
    // completes it with a PoolFailure.
    const reply = frontend.call(TestEvent.unknown);
    await until(() => raised.length > 0);
    expect(String(raised[0])).toBe('Error: [TestBackend] Not found action for event TestEvent.unknown or event type TestEvent');
    await frontend.destroy();
    expect((await reply).error).toBeInstanceOf(PoolFailure);
  });

  it('a reply whose code no call has is logged with the frontend name and raised', async () => {
    const { offloader, start } = inProcessOffloader();
    const frontend = new TestFrontend(offloader);
    await frontend.initBackend(start);
    // A call sent past the frontend, so its answer comes back with a code the frontend never made.
    const backendIn = (frontend as unknown as { backendIn: In }).backendIn;
    backendIn.send(new Message(TestEvent.echo, 'x', 'TestEvent.echo::::::::::::::strayreply00'));
    await until(() => raised.length > 0);
    expect(String(raised[0])).toContain('Not found Completer for event TestEvent.echo with code TestEvent.echo::::::::::::::strayreply00');
    const entry = debugLines().find((line) => line.startsWith('[offloader]\n[TestFrontend] Sync action error'))!;
    expect(entry.split('\n').slice(0, 5)).toEqual([
      '[offloader]',
      '[TestFrontend] Sync action error',
      'Data: <Maybe>{"value":"x","error":null}',
      'Event: <TestEvent>TestEvent.echo',
      'Code: TestEvent.echo::::::::::::::strayreply00',
    ]);
    // A stray reply harms neither the pool nor later calls.
    expect((await frontend.call(TestEvent.echo, 'still works')).value).toBe('still works');
    await frontend.destroy();
  });
});

describe('a pool that fails', () => {
  it('fails every waiting call when its worker fails, closes the pool and starts a new one on the next call', async () => {
    const { offloader, start, backendThreads } = inProcessOffloader();
    const frontend = new TestFrontend(offloader);
    await frontend.initBackend(start);
    const first = frontend.call(TestEvent.never);
    const second = frontend.call(TestEvent.never);
    // Leaves both calls time to get under way, so that the failure meets them waiting.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The manager's failure listener terminates the thread, drops the pool and then passes the
    // reason to the pool's inbox, through which the frontend hears of it.
    backendThreads[0].fail('an uncaught error: boom');
    for (const reply of await Promise.all([first, second])) {
      expect(reply.error).toBeInstanceOf(PoolFailure);
      expect(String(reply.error)).toContain('an uncaught error: boom');
    }
    expect(backendThreads[0].terminated).toBe(true);
    expect(offloader.pools.size).toBe(0);

    expect((await frontend.call(TestEvent.echo, 'again')).value).toBe('again');
    expect(backendThreads).toHaveLength(2);
    // The failed pool gave back id 0, so the new pool has the same number although it runs on a
    // second thread.
    expect(frontend.poolId).toBe(0);
    await frontend.destroy();
  });

  it('fails waiting calls after the time limit without an answer, closing the hung pool', async () => {
    const { offloader, start, backendThreads } = inProcessOffloader();
    const frontend = new TestFrontend(offloader, 30);
    await frontend.initBackend(start);
    // The action's promise never settles, so only the limit of 30 ms can end this call.
    const reply = await frontend.call(TestEvent.never);
    expect(reply.error).toBeInstanceOf(PoolFailure);
    expect(String(reply.error)).toContain('no answer to TestEvent.never in 30 ms');
    expect(backendThreads[0].terminated).toBe(true);
    // The next call starts a new pool, which a busy machine may not do within 30 ms.
    frontend.allowMs(5_000);
    expect((await frontend.call(TestEvent.echo, 1)).value).toBe(1);
    await frontend.destroy();
  });

  it('an unreadable message on the frontend inbox counts as a failure of the pool', async () => {
    const { offloader, start } = inProcessOffloader();
    const frontend = new TestFrontend(offloader);
    await frontend.initBackend(start);
    const waiting = frontend.call(TestEvent.never);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The failure is put straight into the inbox and bypasses the thread's listener, so poolFailed
    // does not run; the pool has to be closed from the frontend's end.
    offloader.pools.get(0)!.out.fail('a message could not be read (messageerror)');
    expect(String((await waiting).error)).toContain('messageerror');
    expect(offloader.pools.size).toBe(0);
    await frontend.destroy();
  });

  it('destroy completes the waiting calls with an error and closes the pool', async () => {
    const { offloader, start, backendThreads } = inProcessOffloader();
    const frontend = new TestFrontend(offloader);
    await frontend.initBackend(start);
    const waiting = frontend.call(TestEvent.never);
    await frontend.destroy();
    expect((await waiting).error).toBeInstanceOf(PoolFailure);
    expect(backendThreads[0].terminated).toBe(true);
    expect(offloader.pools.size).toBe(0);
    // After destroy a call ends in an error, whereas after a mere pool failure the next call gets
    // a new pool.
    expect((await frontend.call(TestEvent.echo, 1)).error).toBeInstanceOf(PoolFailure);
  });

  it('a frontend destroyed while its backend starts closes the pool once the start ends', async () => {
    const { offloader, start } = inProcessOffloader();
    const frontend = new TestFrontend(offloader);
    // Without an await here, destroy runs while the start is still under way. Awaiting the start
    // afterwards matters too: only then has the late pool been made and closed again.
    const starting = frontend.initBackend(start);
    await frontend.destroy();
    await starting;
    expect(offloader.pools.size).toBe(0);
  });
});
