import { Get } from '../../platform/registry';
import type { Rx } from '../../platform/rx';
import type { ConnectionPhase } from './connection_phase';
import { PusherController } from './pusher_controller';

/** Where the browser says it is back online. */
export type OnlineTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Phases in which events of the channels reach nobody. */
const down: readonly ConnectionPhase[] = ['backingOff', 'disconnected', 'failed'];

/**
 * Calls `listener` each time the realtime connection is up again after it was lost (not when it
 * first comes up), and each time the browser says it is back online: what came meanwhile reached
 * no channel and must be asked for. Gives the removal.
 */
export function addConnectionRegainedListener(
  connection: Rx<ConnectionPhase> | null,
  listener: () => void,
  online: OnlineTarget | null = typeof window === 'undefined' ? null : window,
): () => void {
  let up = connection?.value === 'connected';
  let lost = connection !== null && down.includes(connection.value);
  const offPhase = connection?.addListener(() => {
    if (connection.value !== 'connected') {
      // Once it was up, trying to connect again means it was lost.
      if (up || down.includes(connection.value)) lost = true;
      return;
    }
    up = true;
    if (!lost) return;
    lost = false;
    listener();
  });
  const onOnline = () => listener();
  online?.addEventListener('online', onOnline);
  return () => {
    offPhase?.();
    online?.removeEventListener('online', onOnline);
  };
}

/** The same for the run's realtime connection (none registered: the browser's return online alone). */
export function addAppConnectionRegainedListener(listener: () => void): () => void {
  return addConnectionRegainedListener(Get.tryFind(PusherController)?.connection ?? null, listener);
}
