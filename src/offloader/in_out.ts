/*
 * Carries messages between threads over MessagePort pairs, with a sender that owns one port and an
 * inbox that listens on many. createIn opens a channel, keeps one end in the inbox and gives the
 * other to the sender. twin adds a sender through an existing one: the new port travels in an
 * envelope that the inbox adopts instead of delivering. Closing or failing an inbox is final.
 */
import { IN_BRAND, type In, type Out, type OutListener, type Subscription } from './ports';
import { connectEnvelope, connectedPort, fromWire, toWire } from './wire';

/** An `In` that holds one send port. */
export class InNative implements In {
  readonly [IN_BRAND] = true as const;
  readonly typeName = 'InNative';
  /**
   * Null once detached; send, twin and a second detach then throw.
   */
  private port: MessagePort | null;

  constructor(port: MessagePort) {
    this.port = port;
  }

  private get livePort(): MessagePort {
    if (this.port === null) throw new Error('[offloader]\nThis In was handed to another thread');
    return this.port;
  }

  send(message: unknown, options: { transferBuffers?: boolean } = {}): void {
    const port = this.livePort;
    const { value, transfer } = toWire(message, options.transferBuffers ?? false);
    port.postMessage(value, transfer);
  }

  twin(): In {
    const channel = new MessageChannel();
    const { value, transfer } = connectEnvelope(channel.port2);
    this.livePort.postMessage(value, transfer);
    return new InNative(channel.port1);
  }

  detach(): MessagePort {
    const port = this.livePort;
    this.port = null;
    return port;
  }
}

/** An inbox over receive ports: one per `In` made from it, seen as one broadcast stream. */
export class OutNative implements Out {
  readonly typeName = 'OutNative';
  private readonly ports = new Set<MessagePort>();
  private readonly listeners = new Set<OutListener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: OutListener): Subscription {
    // The copy gives each call its own entry, so a listener registered twice hears everything
    // twice and cancel removes one registration.
    const entry = { ...listener };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  createIn(): In {
    const channel = new MessageChannel();
    this.adopt(channel.port1);
    return new InNative(channel.port2);
  }

  fail(reason: string): void {
    if (this.closed) return;
    // Listeners are told before close, which clears them.
    for (const listener of [...this.listeners]) listener.failed?.(reason);
    this.close();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const port of this.ports) {
      port.onmessage = null;
      port.onmessageerror = null;
      port.close();
    }
    this.ports.clear();
    this.listeners.clear();
  }

  private adopt(port: MessagePort): void {
    if (this.closed) {
      port.close();
      return;
    }
    this.ports.add(port);
    // Setting onmessage also starts the port; addEventListener would need an explicit start().
    port.onmessage = (event: MessageEvent) => this.receive(event.data);
    port.onmessageerror = () => this.fail('a message could not be read (messageerror)');
  }

  private receive(data: unknown): void {
    if (this.closed) return;
    const joining = connectedPort(data);
    if (joining !== null) {
      this.adopt(joining);
      return;
    }
    const value = fromWire(data, (port) => new InNative(port));
    // Iterates over a snapshot, so listeners may cancel or be added during delivery without
    // changing who gets this message.
    for (const listener of [...this.listeners]) listener.message(value);
  }
}
