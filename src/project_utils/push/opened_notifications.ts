import { ListenerSet } from '../../platform/listener_set';
import type { NotificationData } from '../../service_worker/opened_notification';
import { readOpenedNotificationMessage } from '../../service_worker/opened_notification';
import type { PushMessage } from './push_message';

/** What this needs of `navigator.serviceWorker`. */
export interface WorkerMessages {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  startMessages(): void;
}

export interface OpenedNotificationsSource {
  /** None where the browser has no service workers. */
  messages: WorkerMessages | null;
  /** The launch message the worker kept, removed as it is read. */
  takeLaunchMessage(): Promise<NotificationData | null>;
  /** Whether an account is active; a tap made while none is, is not held for later. */
  signedIn(): boolean;
}

/**
 * The notifications the user opens, as the page learns of them: those posted by the service
 * worker to this window while it runs, and the one the worker kept when it opened this window
 * (the launch message). Posted ones that come before anyone listens are held for the first
 * listener, so a tap made while the signed-in app is still starting is not lost; one made while
 * no account is active has nothing to open and is dropped.
 */
export class OpenedNotifications {
  private readonly listeners = new ListenerSet<[PushMessage]>();
  private readonly held: PushMessage[] = [];
  private started = false;
  /** Null once it was handed out, or before the start. */
  private launch: Promise<PushMessage | null> | null = null;

  constructor(private readonly source: OpenedNotificationsSource) {}

  /** Starts receiving, and takes the launch message from the store at once: it belongs to this start. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.launch = this.source.takeLaunchMessage().then(
      (data) => (data === null ? null : { data }),
      () => null,
    );
    const messages = this.source.messages;
    if (messages === null) return;
    messages.addEventListener('message', (event) => {
      const data = readOpenedNotificationMessage(event.data);
      if (data !== null) this.deliver({ data });
    });
    messages.startMessages();
  }

  /** Calls `listener` with every notification opened from now on, and with those held until now. */
  addListener(listener: (message: PushMessage) => void): () => void {
    const off = this.listeners.add(listener);
    for (const message of this.held.splice(0)) listener(message);
    return off;
  }

  /** The launch message; the first call gets it, every later one none. */
  takeInitialMessage(): Promise<PushMessage | null> {
    const launch = this.launch ?? Promise.resolve(null);
    this.launch = null;
    return launch;
  }

  private deliver(message: PushMessage): void {
    if (!this.listeners.isEmpty) this.listeners.emit(message);
    else if (this.source.signedIn()) this.held.push(message);
  }
}
