import type { MessageModel } from '../../../models/message_model/message_model';
import { rootNavigator } from '../../../platform/navigator/navigator';
import { Overlay, type OverlayEntry } from '../../../platform/navigator/overlay';
import { CIRCLE_CHAT_ROUTE, goToCircleChatPageAndPopPrevious } from '../../../project_utils/app_redirects/app_redirects';
import { NewMessageAlert } from './new_message_alert';

/** How long an alert stays when nobody touches it. */
export const NEW_MESSAGE_ALERT_MS = 5000;

let currentAlert: OverlayEntry | null = null;

function chatIsOpen(circleId: number): boolean {
  const route = rootNavigator.current;
  return route !== undefined && route.name === CIRCLE_CHAT_ROUTE && route.arguments === circleId;
}

/**
 * The in-app alert of a new message: a card over every route for 5 seconds, unless the message's
 * chat is the open page. A tap opens that chat. Each alert goes by its own timer, tap or swipe;
 * several can be shown at once, and the newest is the current one.
 */
export function showNewMessage(message: MessageModel): void {
  const circleId = message.circleId;
  if (circleId === null || chatIsOpen(circleId)) return;
  const entry: OverlayEntry = Overlay.insert(() => (
    <NewMessageAlert
      message={message}
      onTap={() => {
        entry.remove();
        void goToCircleChatPageAndPopPrevious(circleId);
      }}
      onDismiss={() => entry.remove()}
    />
  ));
  currentAlert = entry;
  setTimeout(() => entry.remove(), NEW_MESSAGE_ALERT_MS);
}

/** Takes the most recent alert away, if it is still shown (the tab bar does so when leaving the feed). */
export function removeCurrentMessageAlert(): void {
  currentAlert?.remove();
  currentAlert = null;
}
