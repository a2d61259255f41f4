/**
 * A handle on the realtime controllers and the chat for the end-to-end tests and the benchmark.
 * Installed only by the dev server's build and the benchmark's (see initializeMainControllers),
 * never in a production bundle.
 */
import { AppDialogsLocalStorage } from '../../data/local_storage/app_dialogs_local_storage';
import { CircleModel } from '../../models/circle_model/circle_model';
import type { JsonMap } from '../../models/json_read';
import { MessageAttachment } from '../../models/message_model/message_attachment';
import { UserModel } from '../../models/user_model/user_model';
import { Get } from '../../platform/registry';
import { AuthController } from '../auth_controller/auth_controller';
import { RegistryTags } from '../registry_tags';
import { PusherController } from './pusher_controller';
import { PusherMessagesController } from './pusher_messages_controller';

/** What the hook opens through the app's routing, which the shell hands over. */
export interface RealtimeTestLinks {
  openChat(circleId: number, user: UserModel | null, attachment: MessageAttachment | null): Promise<boolean | undefined>;
}

export interface RealtimeTestHook {
  /**
   * Opens a chat by its circle id (0 with a partner for a dialog not yet made), as the dialogs
   * list does, or with a publication shared into it (an attachment in its JSON form), as the
   * share sheet does; settles with the chat's result when it is closed.
   */
  openChat(circleId: number, user?: JsonMap | null, attachment?: JsonMap): Promise<boolean | undefined>;
  /** Stores a dialog among the signed-in user's cached dialogs, as the dialogs list would. */
  cacheDialog(json: JsonMap): Promise<void>;
  /** Opens a circle's channel as a chat would, knowing these members; typing marks and personal reactions are collected. */
  openCircleChannel(circleId: number, iv: string, members: JsonMap[]): Promise<void>;
  sendTyping(): Promise<void>;
  /** The ids of the members whose typing marks arrived. */
  readonly typing: number[];
  /** The personal reactions that arrived, as "<reaction> from <sender> to <member>". */
  readonly personalEmotions: string[];
  connectedChannels(): string[];
}

declare global {
  interface Window {
    __tristlyRealtime?: RealtimeTestHook;
  }
}

export function installRealtimeTestHook(links: RealtimeTestLinks): void {
  const typing: number[] = [];
  const personalEmotions: string[] = [];
  // What the last opened channel added to the chat controller, taken away when another opens.
  let leaveChat: (() => void)[] = [];
  window.__tristlyRealtime = {
    typing,
    personalEmotions,
    openChat: (circleId, user, attachment) =>
      links.openChat(
        circleId,
        user === undefined || user === null ? null : UserModel.fromJson(user),
        attachment === undefined ? null : MessageAttachment.fromJson(attachment),
      ),
    cacheDialog: (json) => Get.find(AppDialogsLocalStorage).cacheDialog(CircleModel.fromJson(json)),
    async openCircleChannel(circleId, iv, members) {
      const chat = Get.find(PusherMessagesController, RegistryTags.pusherMessages);
      const known = members.map((member) => UserModel.fromJson(member));
      for (const leave of leaveChat) leave();
      leaveChat = [
        chat.addKnownMemberLookup((id) => known.find((member) => member.id === id) ?? null),
        chat.addTypingListener((id) => typing.push(id)),
        chat.addPersonalEmotionListener((reaction) => personalEmotions.push(`${reaction.idReaction} from ${reaction.idSender} to ${reaction.idUser}`)),
      ];
      await chat.initializePusher(circleId, iv, Get.find(AuthController).currentSession?.user ?? null);
    },
    sendTyping: () => Get.find(PusherMessagesController, RegistryTags.pusherMessages).sendPusherTyping(),
    connectedChannels: () => [...Get.find(PusherController).connectedChannels],
  };
}
