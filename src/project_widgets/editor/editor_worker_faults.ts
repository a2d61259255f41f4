/**
 * Faults on demand in the editor's worker, for the development pages and the end-to-end flows: the
 * next image the worker decodes makes it crash (an uncaught error), hang (no answer) or end. The
 * worker takes this wrapper only in development builds.
 */
import type { PipelineCodec } from './editor_image_pipeline';

export type EditorWorkerFault = 'crash' | 'hang' | 'exit';

const CHANNEL = 'tristly-editor-worker-faults';

interface FaultMessage {
  fault?: EditorWorkerFault;
  armed?: EditorWorkerFault;
}

const never = <T>() => new Promise<T>(() => {});

/** In the worker: the codec, with a fault armed from the page taking the place of the next decode. */
export function withWorkerFaults<I>(codec: PipelineCodec<I>): PipelineCodec<I> {
  let armed: EditorWorkerFault | null = null;
  const channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent<FaultMessage>) => {
    if (event.data.fault === undefined) return;
    armed = event.data.fault;
    channel.postMessage({ armed: armed } satisfies FaultMessage);
  };
  return {
    ...codec,
    decode(bytes) {
      const fault = armed;
      armed = null;
      if (fault === 'crash') {
        setTimeout(() => {
          throw new Error('The editor worker crashed on purpose');
        });
        return never();
      }
      if (fault === 'hang') return never();
      if (fault === 'exit') {
        (globalThis as unknown as DedicatedWorkerGlobalScope).close();
        return never();
      }
      return codec.decode(bytes);
    },
  };
}

/** On the page: arms the fault in the running editor worker; settles once the worker has it. */
export function armEditorWorkerFault(fault: EditorWorkerFault): Promise<void> {
  const channel = new BroadcastChannel(CHANNEL);
  return new Promise<void>((resolve) => {
    channel.onmessage = (event: MessageEvent<FaultMessage>) => {
      if (event.data.armed !== fault) return;
      channel.close();
      resolve();
    };
    channel.postMessage({ fault } satisfies FaultMessage);
  });
}
