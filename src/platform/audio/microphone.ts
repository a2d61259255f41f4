/** The containers a recording is made in, the first the browser can make: AAC-LC in MP4, else Opus in WebM. */
export const RECORDING_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'] as const;

const BITS_PER_SECOND = 128_000;
const SAMPLE_RATE = 44_100;

/** The first of `RECORDING_TYPES` the browser records; none when it records neither. */
export function recordingType(isSupported: (type: string) => boolean = (type) => MediaRecorder.isTypeSupported(type)): string | undefined {
  return RECORDING_TYPES.find((type) => isSupported(type));
}

/** The level of a stretch of samples in decibels below full scale: 20·log10 of their RMS; minus infinity for silence. */
export function levelDbfs(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return 20 * Math.log10(Math.sqrt(sum / Math.max(1, samples.length)));
}

/** A recording running on the microphone. */
export interface MicRecording {
  /** The level of the newest stretch of sound, dBFS. */
  level(): number;
  /** Ends the recording; gives what was recorded, or null when nothing was. The microphone is let go. */
  stop(): Promise<Blob | null>;
  /** Ends the recording and drops it; the microphone is let go. */
  cancel(): void;
}

/**
 * Starts recording from the microphone (two channels at 44 100 Hz, 128 kbit/s), asking for it
 * when the browser must. Null when there is no microphone or the user refuses it.
 */
export async function startMicRecording(): Promise<MicRecording | null> {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 2, sampleRate: SAMPLE_RATE } });
  } catch {
    return null;
  }
  const type = recordingType();
  let recorder: MediaRecorder;
  let context: AudioContext;
  try {
    recorder = new MediaRecorder(stream, { mimeType: type, audioBitsPerSecond: BITS_PER_SECOND });
    context = new AudioContext();
  } catch {
    for (const track of stream.getTracks()) track.stop();
    return null;
  }
  const analyser = context.createAnalyser();
  analyser.fftSize = 2048;
  context.createMediaStreamSource(stream).connect(analyser);
  const buffer = new Float32Array(analyser.fftSize);
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  });
  const release = () => {
    for (const track of stream.getTracks()) track.stop();
    void context.close().catch(() => {});
  };
  recorder.start();
  return {
    level() {
      analyser.getFloatTimeDomainData(buffer);
      return levelDbfs(buffer);
    },
    stop() {
      return new Promise((resolve) => {
        if (recorder.state === 'inactive') {
          release();
          resolve(null);
          return;
        }
        recorder.addEventListener('stop', () => {
          release();
          resolve(chunks.length === 0 ? null : new Blob(chunks, { type: recorder.mimeType || type }));
        });
        recorder.stop();
      });
    },
    cancel() {
      chunks.length = 0;
      if (recorder.state !== 'inactive') recorder.stop();
      release();
    },
  };
}
