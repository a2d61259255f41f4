import { InNative, OutNative } from './in_out';
import { objectToTypedString, raiseFailure } from './log_text';
import { MessageType } from './message';
import type { In } from './ports';
import { DataBusBackendInitMessage, DataBusInitResult } from './records';
import type { ThreadProgram } from './thread';
import { fromWire } from './wire';

/** The directory of running backends, in a thread of its own. It answers nothing; it records. */
export class DataBus {
  readonly backends = new Map<string, In>();
  private readonly out = new OutNative();

  /** Starts listening and sends its handshake through `starterIn`, which it then drops. */
  constructor(starterIn: In) {
    this.out.listen({ message: (value) => this.handleMessageFromBackend(value) });
    starterIn.send(new DataBusInitResult(this.out.createIn()));
  }

  private handleMessageFromBackend(value: unknown): void {
    if (value instanceof DataBusBackendInitMessage && value.type === MessageType.add && value.backendIn !== null) {
      this.backends.set(value.backendId, value.backendIn);
    } else if (value instanceof DataBusBackendInitMessage && value.type === MessageType.remove) {
      this.backends.delete(value.backendId);
    } else {
      raiseFailure(new Error('_handleMessageFromBackend'));
    }
  }
}

/** The directory thread's program: started with the `In` its handshake goes to. */
export const dataBusProgram: ThreadProgram = (first) => {
  const starterIn = fromWire(first, (port) => new InNative(port));
  if (!(starterIn instanceof InNative)) {
    raiseFailure(new Error(`[offloader]\nInvalid start of the DataBus: ${objectToTypedString(starterIn)}`));
    return;
  }
  new DataBus(starterIn);
};
