import type { CircleModel } from '../../models/circle_model/circle_model';
import type { MessageAttachment } from '../../models/message_model/message_attachment';
import type { UserModel } from '../../models/user_model/user_model';
import { rootNavigator } from '../../platform/navigator';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { pause, push } from '../../project_utils/app_redirects/push';
import { CIRCLE_DETAILS_ROUTE, goToCircleDetailsPage } from '../circle_details_screen/circle_details_route';

const LazyCircleChatScreen = lazyScreen(() => import('./circle_chat_screen_provider').then((m) => m.CircleChatScreenProvider));

/** The chat's route name, which other code tests. */
export const CIRCLE_CHAT_ROUTE = '/circle-chat-screen';
/** The pause between popping circle screens and opening the next one, so the pops have settled. */
export const CIRCLE_POP_PAUSE_MS = 300;

export interface CircleChatOptions {
  attachment?: MessageAttachment | null;
  circle?: CircleModel | null;
  circleId?: number | null;
  firstTime?: boolean;
  user?: UserModel | null;
}

/** Opens a chat under "/circle-chat-screen" with its circle id as the route's arguments; gives the chat's result. */
export function goToCircleChatPage({ attachment, circle, circleId, firstTime = false, user }: CircleChatOptions): Promise<boolean | undefined> {
  return push<boolean>(
    'CircleChatScreenProvider',
    () => <LazyCircleChatScreen circleId={circleId} circle={circle} user={user} attachment={attachment} firstTime={firstTime} />,
    { name: CIRCLE_CHAT_ROUTE, arguments: circleId ?? circle?.id, backSwipe: true },
  );
}

/**
 * A circle of a list: a closed circle the user is not in opens its details (false once they are
 * closed); any other opens its chat, giving the chat's result, false when there is none.
 */
export async function handleCircleTap(circle: CircleModel): Promise<boolean> {
  if (!circle.inCircle && circle.private) {
    await goToCircleDetailsPage({ circle });
    return false;
  }
  return (await goToCircleChatPage({ circle })) ?? false;
}

/**
 * Goes back once, then closes every circle details or chat page on top, so a chat or details page
 * can be opened afresh from inside one of them.
 */
export function popCircleDetailsAndChatScreens(): void {
  rootNavigator.pop();
  rootNavigator.popUntil((route) => route.name !== CIRCLE_DETAILS_ROUTE && route.name !== CIRCLE_CHAT_ROUTE);
}

/** Opens the chat of `circleId` in place of the circle pages on top, and waits until it is closed. */
export async function goToCircleChatPageAndPopPrevious(circleId: number, { user }: { user?: UserModel | null } = {}): Promise<void> {
  popCircleDetailsAndChatScreens();
  await pause(CIRCLE_POP_PAUSE_MS);
  await goToCircleChatPage({ circleId, user, firstTime: false });
}

export async function goToCircleDetailsPageAndPopPrevious(circleId: number): Promise<CircleModel | undefined> {
  popCircleDetailsAndChatScreens();
  await pause(CIRCLE_POP_PAUSE_MS);
  return goToCircleDetailsPage({ circleId });
}
