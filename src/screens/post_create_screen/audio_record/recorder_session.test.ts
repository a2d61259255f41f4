/*
 * Checks RecorderSession without a browser: the microphone, the interval, the messages and the
 * player are fakes, and time moves only when a test calls ticks. Each test builds its own
 * recorder, drives the session's public methods and then reads the held take, the session's fields
 * or the fakes.
 */
import type { MicRecording } from '../../../platform/audio/microphone';
import { memoryAudioRecord } from '../post_create_work.test_support';
import { makeTake } from './audio_take';
import { NO_MICROPHONE_TEXT, RecorderSession, type RecorderWork, type TakePlayer } from './recorder_session';

function fakeMic(levels: number[] = []) {
  const recording: MicRecording & { cancelled: boolean } = {
    cancelled: false,
    // Levels are used up one per tick, changing the array passed in; after the last, each reading
    // is -30.7, which the session stores as -30. NaN passes through, since ?? replaces only null
    // and undefined.
    level: () => levels.shift() ?? -30.7,
    stop: async () => new Blob(['sound'], { type: 'audio/webm' }),
    cancel() {
      this.cancelled = true;
    },
  };
  return recording;
}

function recorder({ confirm = true, mic = fakeMic() as MicRecording | null } = {}) {
  let tick: (() => void) | null = null;
  const said: string[] = [];
  const player: TakePlayer = { play: vi.fn(), pause: vi.fn(), seek: vi.fn(), playing: false, listen: () => () => {}, dispose: vi.fn() };
  const work: RecorderWork = {
    startRecording: vi.fn(async () => mic),
    // The session's callback is kept for the test to run by hand, and cancelling clears it, so
    // running() tells whether the session still ticks.
    every: (_ms, run) => {
      tick = run;
      return () => (tick = null);
    },
    say: (text) => void said.push(text),
    player,
  };
  const audio = memoryAudioRecord({ confirmDeletion: async () => confirm });
  const session = new RecorderSession(audio, work);
  const ticks = async (count: number) => {
    // The check before each run ends the loop as soon as the session cancels its ticks, even if
    // more were asked for.
    for (let i = 0; i < count && tick; i++) tick();
    await Promise.resolve();
  };
  return { session, audio, work, said, ticks, running: () => tick !== null };
}

describe('RecorderSession', () => {
  it('stops by itself at 300 100 ms, keeping one level per tick', async () => {
    const { session, audio, ticks, running } = recorder();
    await session.toggleRecording();
    // More ticks than needed: after 3000 the count is 300 s, which does not exceed the limit, and
    // tick 3001 makes it 300.1 s and stops the recording. The remaining four never run.
    await ticks(3005);
    // The take is set only after the asynchronous stop gives its blob, so the test waits for it.
    await vi.waitFor(() => expect(audio.take).not.toBeNull());
    expect(running()).toBe(false);
    expect([audio.take?.audio.duration, audio.take?.audio.soundGraph.length]).toEqual([300_100, 3001]);
  });

  it('truncates levels toward zero and drops those that are not finite; a stop after one tick gives 100 ms', async () => {
    const { session, ticks } = recorder({ mic: fakeMic([-Infinity, Number.NaN, -30.9]) });
    await session.toggleRecording();
    await ticks(3);
    expect(session.samples).toEqual([-30]);
    const second = recorder();
    await second.session.toggleRecording();
    await second.ticks(1);
    await second.session.toggleRecording();
    expect(second.audio.take?.audio.duration).toBe(100);
  });

  it('keeps the old take and records nothing when its deletion is declined', async () => {
    const { session, audio, work } = recorder({ confirm: false });
    const old = makeTake(new Blob(['old'], { type: 'audio/webm' }), [-20], 500);
    // A take must be held beforehand, as with none the deletion succeeds without asking.
    audio.setAudioParams(old);
    await session.toggleRecording();
    expect([audio.take, session.state, vi.mocked(work.startRecording).mock.calls.length]).toEqual([old, 'stop', 0]);
  });

  it('says so when there is no microphone', async () => {
    const { session, said } = recorder({ mic: null });
    await session.toggleRecording();
    expect([session.state, said]).toEqual(['stop', [NO_MICROPHONE_TEXT]]);
  });

  it('drops a running recording when the dialog goes, letting the microphone go', async () => {
    const mic = fakeMic();
    const { session, audio, running } = recorder({ mic });
    await session.toggleRecording();
    // Closing cancels the recording instead of stopping it, so no blob is made and no take is set.
    session.close();
    expect([mic.cancelled, running(), audio.take]).toEqual([true, false, null]);
  });
});
