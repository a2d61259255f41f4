import { Maybe } from './maybe';
import { OffloaderEvent } from './offloader_event';
import { prettyJson } from './log_text';

export enum ServiceData {
  none = 'none',
}

export enum MessageType {
  add = 'add',
  remove = 'remove',
}

const CODE_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Twelve pairwise different characters of the 36: the first twelve of a shuffle. */
export function generateSimpleRandomCode(random: () => number = Math.random): string {
  const characters = CODE_CHARACTERS.split('');
  for (let i = characters.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [characters[i], characters[j]] = [characters[j], characters[i]];
  }
  return characters.slice(0, 12).join('');
}

/** The correlation code of a call: the event's text, fourteen colons, twelve random characters. */
export function generateMessageCode(event: OffloaderEvent): string {
  return `${event.toString()}::::::::::::::${generateSimpleRandomCode()}`;
}

/** One call or one reply between a frontend and its backend; a reply's `data` is a `Maybe`. */
export class Message<D = unknown> {
  readonly typeName = 'Message';

  constructor(
    readonly event: OffloaderEvent,
    readonly data: D,
    readonly code: string,
    readonly timestamp: Date = new Date(),
    readonly serviceData: ServiceData = ServiceData.none,
    readonly forceUpdate = false,
  ) {}

  toLogObject(): Record<string, unknown> {
    return {
      event: this.event.toString(),
      data: this.data,
      code: this.code,
      timestamp: this.timestamp.toISOString(),
      serviceData: `ServiceData.${this.serviceData}`,
      forceUpdate: this.forceUpdate,
    };
  }

  toString(): string {
    return prettyJson(this);
  }
}

/** A reply carries the call's event and code, and the action's result or failure. */
export function replyTo(call: Message, result: Maybe<unknown>): Message<Maybe<unknown>> {
  return new Message(call.event, result, call.code);
}
