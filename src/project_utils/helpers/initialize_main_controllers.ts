import { Get } from '../../platform/registry';
import { PushsesListener } from '../push/pushses_listener';
import { PusherController } from '../pusher/pusher_controller';
import { PusherMessagesController } from '../pusher/pusher_messages_controller';
import { PusherUpcomingMessagesController } from '../pusher/pusher_upcoming_messages_controller';
import type { RealtimeTestLinks } from '../pusher/realtime_test_hook';
import { RegistryTags } from '../registry_tags';

/**
 * Brings up the realtime controllers and push routing for a new navigation screen. The controllers
 * are registered once per process (a later screen finds them registered), at once; the connection,
 * the user's channel and the push listener are set up again for every screen, once `connectAfter`
 * has settled (a shell drawn under the splash connects when it is on the screen).
 */
export async function initializeMainControllers(testLinks?: RealtimeTestLinks, connectAfter?: Promise<void>): Promise<void> {
  const upcoming = Get.put(new PusherUpcomingMessagesController(), { tag: RegistryTags.pusherUpcomingMessages, permanent: true });
  const pusher = Get.put(new PusherController(), { permanent: true });
  Get.put(new PusherMessagesController(), { tag: RegistryTags.pusherMessages, permanent: true });
  // The end-to-end tests and the benchmark's build reach the realtime controllers and the chat
  // through this handle; production builds drop it.
  if ((import.meta.env.DEV || import.meta.env.MODE === 'bench') && testLinks !== undefined) {
    void import('../pusher/realtime_test_hook').then((hook) => hook.installRealtimeTestHook(testLinks));
  }
  if (connectAfter !== undefined) await connectAfter;
  await pusher.initialize();
  await upcoming.initialize();
  PushsesListener.listen();
}
