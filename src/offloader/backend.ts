import { InNative, OutNative } from './in_out';
import { currentStackTrace, errorText, objectToTypedString, offloaderLog, raiseFailure, safeText } from './log_text';
import { Maybe } from './maybe';
import { Message, replyTo } from './message';
import { OffloaderEvent, type OffloaderEventType } from './offloader_event';
import type { In } from './ports';
import { BackendArgument, BackendInitResult } from './records';
import type { ThreadProgram } from './thread';
import { fromWire } from './wire';

/** An action of a backend: gets the call's event and request data, answers directly or later. */
export type BackendAction = (event: OffloaderEvent, data: unknown) => unknown;

/** The reply on its way back, with the `In` it must be delivered to. */
export class Container {
  readonly typeName = 'Container';
  constructor(
    readonly message: Message<Maybe<unknown>>,
    readonly to: In,
  ) {}
}

/**
 * Hands a reply over whole: its byte arrays move to the frontend's thread rather than being copied,
 * and the backend does not wait for the delivery.
 */
export function sendThroughTransporter(container: Container): void {
  container.to.send(container.message, { transferBuffers: true });
}

/** The second half of `whenEventCome(...).run(action)`. */
export class BackendActionInitializer {
  constructor(private readonly store: (action: BackendAction) => void) {}

  run(action: BackendAction): void {
    this.store(action);
  }
}

/**
 * The side of a pool that lives in its worker thread: answers each call of its frontend by the action
 * registered for the call's event. Subclasses register their actions in `initActions`.
 */
export abstract class Backend {
  private readonly actions = new Map<string, BackendAction>();
  private readonly toFrontendIn: In;
  private readonly frontendOut = new OutNative();
  private readonly dataBusOut = new OutNative();

  constructor(argument: BackendArgument) {
    this.toFrontendIn = argument.toFrontendIn;
    this.frontendOut.listen({ message: (value) => this.handleFrontendMessage(value) });
    this.dataBusOut.listen({
      message: (value) => raiseFailure(new Error(`[offloader]\nInvalid message from DataBus: ${objectToTypedString(value)}\n`)),
    });
    this.toFrontendIn.send(new BackendInitResult(this.frontendOut.createIn(), this.dataBusOut.createIn()));
    this.initActions();
  }

  /** The backend's type name, which is also its id: it names the backend in logs and failures. */
  abstract get backendType(): string;

  protected abstract initActions(): void;

  /** Stores an action for one event, or for every event of an enumeration. */
  protected whenEventCome(key: OffloaderEvent | OffloaderEventType): BackendActionInitializer {
    const text = key instanceof OffloaderEvent ? key.toString() : key.typeName;
    return new BackendActionInitializer((action) => this.actions.set(text, action));
  }

  protected getAction(event: OffloaderEvent): BackendAction {
    const action = this.actions.get(event.toString()) ?? this.actions.get(event.typeName);
    if (action === undefined) {
      throw new Error(`[${this.backendType}] Not found action for event ${event.toString()} or event type ${event.typeName}`);
    }
    return action;
  }

  private handleFrontendMessage(value: unknown): void {
    if (!(value instanceof Message)) {
      raiseFailure(new Error(`[offloader]\nInvalid message from Frontend: ${objectToTypedString(value)}`));
      return;
    }
    let action: BackendAction;
    try {
      action = this.getAction(value.event);
    } catch (error) {
      raiseFailure(error);
      return;
    }
    void this.answer(value, action);
  }

  private async answer(call: Message, action: BackendAction): Promise<void> {
    let result: Maybe<unknown>;
    try {
      result = Maybe.value(await action(call.event, call.data));
    } catch (error) {
      logActionFailure(action, call, error);
      result = Maybe.error(error);
    }
    sendThroughTransporter(new Container(replyTo(call, result), this.toFrontendIn));
  }
}

function logActionFailure(action: BackendAction, call: Message, error: unknown): void {
  const line = (label: string, value: string) => `[ERROR] ${label}"${value}"\n`;
  const stack = error instanceof Error && error.stack ? error.stack : currentStackTrace();
  offloaderLog(
    '[ERROR] [offloader]\n' +
      '[ERROR] Got an error in backend action:\n' +
      line('Action: ', `Closure: ${action.name || 'anonymous'}`) +
      line('Event: ', call.event.toString()) +
      line('Result: ', 'null') +
      line('Request Data: ', safeText(call.data)) +
      line('Service Data: ', `ServiceData.${call.serviceData}`) +
      line('Error: ', errorText(error)) +
      line('Stacktrace: ', stack),
  );
}

/** The program of a backend's thread: builds the backend from the `BackendArgument` it is started with. */
export function backendProgram(start: (argument: BackendArgument) => Backend): ThreadProgram {
  return (first) => {
    const argument = fromWire(first, (port) => new InNative(port));
    if (!(argument instanceof BackendArgument)) {
      raiseFailure(new Error(`[offloader]\nInvalid start of a backend: ${objectToTypedString(argument)}`));
      return;
    }
    start(argument);
  };
}
