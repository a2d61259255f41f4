/*
 * Turns the offloader's records into tagged plain objects that survive structured cloning, and
 * back. `toWire` swaps each `In` for its detached port and returns the encoded value with the
 * transfer list that must go into the same post. `fromWire` picks a constructor by the tag and has
 * its caller wrap each arriving port in a new `In`. Join envelopes go apart from this:
 * `connectEnvelope` makes one, `connectedPort` recognises it, and `fromWire` hands it back as it
 * came.
 */
import { Maybe } from './maybe';
import { Message, type MessageType, type ServiceData } from './message';
import { OffloaderEvent } from './offloader_event';
import { IN_BRAND, type In } from './ports';
import { BackendArgument, BackendInitResult, DataBusBackendInitMessage, DataBusInitResult } from './records';

/**
 * The records as they cross a port: tagged plain objects that structured cloning keeps, with each
 * `In` written as its port, which moves to the other side.
 */
const TAG = '__offloader';

interface WireError {
  name: string;
  message: string;
  stack?: string;
}

/**
 * The tag selects the member on decoding, so a new record needs a member here, a branch in
 * `encode` and a case in `decode`. Fields typed `unknown` hold nested forms that are still to be
 * decoded.
 */
type WireForm =
  | { [TAG]: 'Message'; event: string; data: unknown; code: string; timestamp: number; serviceData: ServiceData; forceUpdate: boolean }
  | { [TAG]: 'Maybe'; hasValue: boolean; value: unknown; error: WireError | null; typeName: string }
  | { [TAG]: 'In'; port: MessagePort }
  | { [TAG]: 'BackendArgument'; toFrontendIn: unknown; dataBusIn: unknown }
  | { [TAG]: 'BackendInitResult'; frontendIn: unknown; dataBusIn: unknown }
  | { [TAG]: 'DataBusInitResult'; dataBusIn: unknown }
  | { [TAG]: 'DataBusBackendInitMessage'; backendIn: unknown; backendId: string; type: MessageType }
  | { [TAG]: 'connect'; port: MessagePort };

export interface Encoded {
  value: unknown;
  transfer: Transferable[];
}

/**
 * The brand is a symbol key, which structured cloning drops, so a cloned object never passes for a
 * live `In`.
 */
function isIn(value: unknown): value is In {
  return typeof value === 'object' && value !== null && (value as Partial<In>)[IN_BRAND] === true;
}

function wireError(error: unknown): WireError {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'Error', message: typeof error === 'string' ? error : String(error) };
}

/**
 * The result is a plain `Error` under the old name: a `PoolFailure` arrives with `name`
 * 'PoolFailure' but fails `instanceof PoolFailure`.
 */
function errorFromWire(form: WireError): Error {
  const error = new Error(form.message);
  error.name = form.name;
  error.stack = form.stack;
  return error;
}

/** Collects the buffers of the byte arrays in plain data, each once. */
function collectBuffers(value: unknown, into: Set<ArrayBuffer>, depth = 0): void {
  // Depths 0 to 8 are searched. Buffers nested deeper are copied instead of moved, and the limit
  // also ends the walk on cyclic data.
  if (depth > 8 || value === null || typeof value !== 'object') return;
  // By their tags rather than instanceof, as a test environment may bring globals of its own.
  const isBuffer = (item: unknown): item is ArrayBuffer => Object.prototype.toString.call(item) === '[object ArrayBuffer]';
  if (isBuffer(value)) {
    into.add(value);
    return;
  }
  if (ArrayBuffer.isView(value)) {
    // Moving a view's buffer takes the whole buffer, so the sender's other views on it go empty
    // too. The check leaves out shared memory, which cannot be transferred; the set keeps two
    // views of one buffer from listing it twice, which posting rejects.
    if (isBuffer(value.buffer)) into.add(value.buffer);
    return;
  }
  // `Object.values` sees no entries of a `Map` or `Set`, so buffers held there are copied.
  for (const member of Array.isArray(value) ? value : Object.values(value)) collectBuffers(member, into, depth + 1);
}

/**
 * Encoding spends the `In`s it meets, even before anything is posted. It finds them as the value
 * itself, as a message's data or in a record's field, not inside other plain objects.
 */
export function toWire(value: unknown, transferBuffers = false): Encoded {
  const ports: MessagePort[] = [];
  const buffers = new Set<ArrayBuffer>();
  const port = (inbox: unknown): unknown => {
    // Null stands for the absent inbox of a directory removal; `fromWire` accepts it in that
    // record alone and throws for the others.
    if (inbox === null) return null;
    if (!isIn(inbox)) throw new Error('[offloader]\nAn In was expected');
    const moved = inbox.detach();
    // A port cannot be cloned, so posting would throw if it were missing from the transfer list.
    ports.push(moved);
    return { [TAG]: 'In', port: moved };
  };
  const data = (payload: unknown): unknown => {
    if (transferBuffers) collectBuffers(payload, buffers);
    return payload;
  };
  const encode = (item: unknown): unknown => {
    if (item instanceof Message) {
      // The data is encoded in turn, so a record, a `Maybe` or an `In` can travel inside a
      // message.
      return {
        [TAG]: 'Message',
        event: item.event.toString(),
        data: encode(item.data),
        code: item.code,
        timestamp: item.timestamp.getTime(),
        serviceData: item.serviceData,
        forceUpdate: item.forceUpdate,
      };
    }
    if (item instanceof Maybe) {
      return {
        [TAG]: 'Maybe',
        hasValue: item.hasValue,
        value: item.hasValue ? data(item.value) : null,
        error: item.hasError ? wireError(item.error) : null,
        typeName: 'dynamic',
      };
    }
    if (item instanceof BackendArgument) return { [TAG]: 'BackendArgument', toFrontendIn: port(item.toFrontendIn), dataBusIn: port(item.dataBusIn) };
    if (item instanceof BackendInitResult) return { [TAG]: 'BackendInitResult', frontendIn: port(item.frontendIn), dataBusIn: port(item.dataBusIn) };
    if (item instanceof DataBusInitResult) return { [TAG]: 'DataBusInitResult', dataBusIn: port(item.dataBusIn) };
    if (item instanceof DataBusBackendInitMessage) {
      return { [TAG]: 'DataBusBackendInitMessage', backendIn: port(item.backendIn), backendId: item.backendId, type: item.type };
    }
    if (isIn(item)) return port(item);
    return data(item);
  };
  const encoded = encode(value);
  return { value: encoded, transfer: [...ports, ...buffers] };
}

/** The envelope by which an `In` made on another thread joins an inbox (see `In.twin`). */
export function connectEnvelope(port: MessagePort): Encoded {
  return { value: { [TAG]: 'connect', port }, transfer: [port] };
}

/** The port of a join envelope, or null for any other message. */
export function connectedPort(value: unknown): MessagePort | null {
  const form = value as Partial<WireForm> | null;
  return typeof form === 'object' && form !== null && form[TAG] === 'connect' && 'port' in form ? (form.port as MessagePort) : null;
}

/** Rebuilds the records; anything else comes back as it arrived. */
export function fromWire(value: unknown, makeIn: (port: MessagePort) => In): unknown {
  const decode = (item: unknown): unknown => {
    if (typeof item !== 'object' || item === null || !(TAG in item)) return item;
    const form = item as WireForm;
    const inbox = (member: unknown): In => {
      const decoded = decode(member);
      if (!isIn(decoded)) throw new Error('[offloader]\nAn In was expected');
      return decoded;
    };
    switch (form[TAG]) {
      case 'Message':
        return new Message(OffloaderEvent.parse(form.event), decode(form.data), form.code, new Date(form.timestamp), form.serviceData, form.forceUpdate);
      case 'Maybe':
        // An error wins over a value. With `hasValue` false and no error the result is
        // `Maybe.error(undefined)`, while a present value of null stays a value.
        return form.error !== null ? Maybe.error(errorFromWire(form.error)) : form.hasValue ? Maybe.value(form.value) : Maybe.error(undefined);
      case 'In':
        return makeIn(form.port);
      case 'BackendArgument':
        return new BackendArgument(inbox(form.toFrontendIn), inbox(form.dataBusIn));
      case 'BackendInitResult':
        return new BackendInitResult(inbox(form.frontendIn), inbox(form.dataBusIn));
      case 'DataBusInitResult':
        return new DataBusInitResult(inbox(form.dataBusIn));
      case 'DataBusBackendInitMessage':
        return new DataBusBackendInitMessage(form.backendIn === null ? null : inbox(form.backendIn), form.backendId, form.type);
      default:
        // An object with a tag not listed above, such as 'connect', is returned untouched.
        return item;
    }
  };
  return decode(value);
}
