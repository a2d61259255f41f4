import { useEffect, useState } from 'react';
import { AppDialogsLocalStorage } from '../../data/local_storage/app_dialogs_local_storage';
import { enterCircle, fetchCircle, fetchOnlineUsers } from '../../data/repositories/circles';
import { fetchMessagesPage, sendPersonalReaction } from '../../data/repositories/messages';
import type { ChatLinks } from '../../features/chat/chat_links';
import { CircleModel } from '../../models/circle_model/circle_model';
import type { MessageAttachment } from '../../models/message_model/message_attachment';
import type { UserModel } from '../../models/user_model/user_model';
import { Get } from '../../platform/registry';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { showToast } from '../../project_utils/helpers/show_toast';
import { PusherMessagesController } from '../../project_utils/pusher/pusher_messages_controller';
import { RegistryTags } from '../../project_utils/registry_tags';
import { openComplaintPopup } from '../../project_widgets/reusable/pj_complaint_popup/open_complaint_popup';
import { goToCircleDetailsPage } from '../circle_details_screen/circle_details_route';
import { goToCircleOnlineUsersPage } from '../circle_online_users_screen/circle_online_users_route';
import { goToProfileScreen } from '../profile_screen/profile_route';
import { goToSearchScreen } from '../search_screen/search_route';
import { SearchTabTypes } from '../search_screen/search_tab_types';
import { goToCircleChatPage } from './circle_chat_route';
import { CircleChatScreen } from './circle_chat_screen';
import { CircleChatController } from './controllers/circle_chat_controller';

export interface CircleChatScreenProviderProps {
  circleId?: number | null;
  circle?: CircleModel | null;
  user?: UserModel | null;
  attachment?: MessageAttachment | null;
  firstTime: boolean;
}

const sessionUser = () => Get.tryFind(AuthController)?.currentSession?.user ?? null;

/** Where the chat's mentions, authors and hashtags lead; an empty nickname opens nothing. */
const chatLinks: ChatLinks = {
  goToProfileScreen: (nickname) => {
    if (nickname !== '') void goToProfileScreen(nickname);
  },
  goToPostSearch: (text) => void goToSearchScreen(text, SearchTabTypes.posts),
  openComplaintPopup,
};

/**
 * The account's cached record of the circle: the chat opened by its id alone (a push, a link) is
 * drawn from it and asks for its first page at once, while the circle is read again.
 */
function cachedDialog(circleId: number): CircleModel | null {
  try {
    return Get.tryFind(AppDialogsLocalStorage)?.dialogWithId(circleId) ?? null;
  } catch {
    // Signed out, or the records are not readable yet: the chat waits for the circle.
    return null;
  }
}

const pusherMessages = () => Get.tryFind(PusherMessagesController, RegistryTags.pusherMessages) ?? null;

/** The details of a circle (a dialog not yet made has none); a circle they hand back is read again. */
async function openDetails(controller: CircleChatController, circleId: number): Promise<void> {
  if (circleId === 0) return;
  const edited = await goToCircleDetailsPage({ circleId });
  if (edited instanceof CircleModel) await controller.setEditedCircle(edited);
}

/**
 * The route entry of a chat: makes the chat's controller with the record the chat was opened with
 * (a dialog made from the partner for a dialog not yet created), starts its load and registers it
 * for the route's life. Without a circle id there is nothing to show.
 */
export function CircleChatScreenProvider({ circleId: givenId, circle, user, attachment, firstTime }: CircleChatScreenProviderProps) {
  const circleId = givenId ?? circle?.id ?? null;
  const [controller] = useState(() => {
    if (circleId === null) return null;
    const record = circleId === 0 ? CircleModel.fromUser(user) : (circle ?? cachedDialog(circleId));
    const made = new CircleChatController(record, {
      fetchCircle,
      cacheDialog: (dialog) => Get.find(AppDialogsLocalStorage).cacheDialog(dialog),
      sessionUser,
      fetchOnlineUsers,
      fetchMessagesPage,
      enterCircle,
      sendPersonalReaction,
      pusherMessages,
      tell: (text) => void showToast(text),
    });
    // Started here, so the chat's first frame already shows the loader rather than an empty chat.
    void made.initialize(circleId);
    return made;
  });
  useEffect(() => {
    if (controller === null || circleId === null) return;
    const tag = CircleChatController.tag(circleId);
    Get.put(controller, { tag });
    return () => {
      if (Get.tryFind(CircleChatController, tag) === controller) Get.delete(CircleChatController, tag);
      controller.onDelete();
    };
  }, [controller, circleId]);

  if (controller === null || circleId === null) return <div />;
  return (
    <CircleChatScreen
      circleId={circleId}
      userId={user?.id ?? null}
      firstTime={firstTime}
      controller={controller}
      links={chatLinks}
      sessionUser={sessionUser()}
      attachment={attachment}
      openCreatedCircle={(created) => void goToCircleChatPage({ circleId: created })}
      openDetails={() => void openDetails(controller, circleId)}
      openOnlineUsers={() => void goToCircleOnlineUsersPage(circleId)}
    />
  );
}
