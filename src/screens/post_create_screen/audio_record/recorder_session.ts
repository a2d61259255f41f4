import type { MicRecording } from '../../../platform/audio/microphone';
import { Controller } from '../../../platform/rx';
import type { AudioRecordController } from './audio_record_controller';
import { makeTake } from './audio_take';

/** The recorder's tick, and the step its counted time grows by. */
export const TICK_MS = 100;
/** A recording stops itself once its counted seconds exceed this: at 300 100 ms. */
export const LIMIT_SECONDS = 300;
export const NO_MICROPHONE_TEXT = 'Нет доступа к микрофону';

export type RecorderState = 'stop' | 'record';

/** The take's own player inside the recorder. */
export interface TakePlayer {
  /** Plays `url` from `fromMs`. */
  play(url: string, fromMs: number): void;
  pause(): void;
  seek(ms: number): void;
  readonly playing: boolean;
  /** Hears each position (ms) and the end of playback; gives the removal. */
  listen(onPosition: (ms: number) => void, onEnded: () => void): () => void;
  dispose(): void;
}

export interface RecorderWork {
  startRecording(): Promise<MicRecording | null>;
  /** Runs `tick` every `ms`; gives its cancel. */
  every(ms: number, tick: () => void): () => void;
  say(text: string): void;
  player: TakePlayer;
}

/**
 * One opening of the recorder: the counted time and the levels of the running recording, and
 * the take's playback. It starts with a zero timer and an empty strip even when a take is held;
 * closing it while it records drops the recording and lets the microphone go.
 */
export class RecorderSession extends Controller {
  state: RecorderState = 'stop';
  countedMs = 0;
  samples: number[] = [];
  positionMs = 0;
  private recording: MicRecording | null = null;
  private stopTicks: (() => void) | null = null;
  private starting = false;
  private readonly offPlayer: () => void;

  constructor(
    readonly audio: AudioRecordController,
    private readonly work: RecorderWork,
  ) {
    super();
    this.offPlayer = work.player.listen(
      (ms) => {
        this.positionMs = ms;
        this.update();
      },
      () => {
        this.work.player.seek(0);
        this.positionMs = 0;
        this.update();
      },
    );
  }

  get playing(): boolean {
    return this.work.player.playing;
  }

  /** The record control: starts a recording when stopped, else stops it. */
  async toggleRecording(): Promise<void> {
    if (this.state === 'record') return this.stopRecording();
    if (this.starting) return;
    this.starting = true;
    try {
      if (!(await this.audio.deleteRecordedFile())) return;
      const recording = await this.work.startRecording();
      if (recording === null) {
        this.work.say(NO_MICROPHONE_TEXT);
        return;
      }
      this.work.player.pause();
      this.recording = recording;
      this.state = 'record';
      this.countedMs = 0;
      this.positionMs = 0;
      this.samples = [];
      this.stopTicks = this.work.every(TICK_MS, () => this.tick());
      this.update();
    } catch (error) {
      console.debug(`[AudioRecorder] The recording did not start: ${String(error)}`);
    } finally {
      this.starting = false;
    }
  }

  /** Ends the recording; what it recorded becomes the held take. */
  async stopRecording(): Promise<void> {
    const recording = this.recording;
    if (recording === null) return;
    this.recording = null;
    this.stopTicks?.();
    this.stopTicks = null;
    this.state = 'stop';
    this.update();
    const blob = await recording.stop();
    if (blob === null) {
      this.countedMs = 0;
    } else {
      this.audio.setAudioParams(makeTake(blob, this.samples, this.countedMs));
    }
    this.update();
  }

  /** The delete control: a running recording is stopped first, then the take goes once confirmed. */
  async deleteTake(): Promise<void> {
    if (this.state === 'record') await this.stopRecording();
    this.work.player.pause();
    if (!(await this.audio.deleteRecordedFile())) return;
    this.samples = [];
    this.countedMs = 0;
    this.positionMs = 0;
    this.update();
  }

  /** The play control and a tap on the strip: nothing while recording. */
  togglePlayback(): void {
    const take = this.audio.take;
    if (this.state === 'record' || take === null) return;
    if (this.work.player.playing) this.work.player.pause();
    else this.work.player.play(take.audio.url, this.positionMs);
    this.update();
  }

  /** A drag on the strip: the place as a fraction of the counted time. */
  seek(fraction: number): void {
    this.positionMs = Math.trunc(this.countedMs * fraction);
    this.work.player.seek(this.positionMs);
    this.update();
  }

  /** The dialog went: a running recording is dropped, the microphone and the player let go. */
  close(): void {
    this.stopTicks?.();
    this.stopTicks = null;
    this.recording?.cancel();
    this.recording = null;
    this.offPlayer();
    this.work.player.dispose();
  }

  private tick(): void {
    if (this.recording === null) return;
    this.countedMs += TICK_MS;
    const level = this.recording.level();
    if (Number.isFinite(level)) this.samples.push(Math.trunc(level));
    if (this.countedMs / 1000 > LIMIT_SECONDS) void this.stopRecording();
    else this.update();
  }
}
