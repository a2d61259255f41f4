/*
 * Renders one group of chat messages in two forms: in the chat, the messages with their handlers;
 * in the author's menu, a copy with the profile plate in their place. A press on the author
 * measures the group's box and opens the overlay menu, which receives that second form of the same
 * component. Handlers pass down from the props, most of them tied to their message on the way.
 * Each message is also wrapped in a watcher that reports the action pointing at it once the
 * message is in view.
 */
import { useContext, useRef, type ReactNode } from 'react';
import type { CircleActionModel } from '../../../models/circle_model/circle_action_model';
import type { MessageGroupModel } from '../../../models/message_model/message_group_model';
import type { MessageModel } from '../../../models/message_model/message_model';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import type { UserModel } from '../../../models/user_model/user_model';
import { r } from '../../../platform/scale';
import { GlobalKeyExtension } from '../../../project_utils/helpers/global_key_extension';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';
import { ChatLinksContext } from '../chat_links';
import { Message } from '../message/message';
import { useOverlayMenu } from '../overlay_menu/use_overlay_menu';
import { SystemMessage } from '../system_message/system_message';
import { groupAuthorName, groupMenuOpens, groupProfileNickname } from './group_author';
import { MessageGroupOverlayMenu } from './message_group_overlay_menu';
import { ProfilePlate } from './profile_plate';
import { useFullyVisible } from './use_fully_visible';
import './message_group.css';

/** What a chat does with the messages of its groups; each is bound to its message by the group. */
export interface MessageCallbacks {
  onReply?: (message: MessageModel) => void;
  onEdit?: (message: MessageModel) => void;
  onDelete?: (message: MessageModel) => void;
  /** Resolves true once the server took the complaint. */
  onComplaint?: (message: MessageModel, type: number) => Promise<boolean>;
  onReaction?: (message: MessageModel, reaction: ReactionModel) => void;
  onResend?: (message: MessageModel) => void;
  /** A personal reaction to the group's author. */
  onPersonalReaction?: (user: UserModel, reaction: ReactionModel) => void;
  /**
   * This handler and the two below reach the messages unbound: they don't learn which message
   * called, and onReplyTap brings an id of its own.
   */
  onCancelUpload?: () => void;
  onStickerTap?: () => void;
  onReplyTap?: (messageId: number) => void;
}

export interface MessageGroupProps extends MessageCallbacks {
  group: MessageGroupModel;
  /** An unread action's message came fully into view. */
  onActionSeen?: (action: CircleActionModel) => void;
  /** Called just before the "Профиль" plate opens the profile. */
  onProfileTap?: () => void;
  /**
   * Matched to messages by idMessage; when several point at one message, the first is used.
   */
  actions?: readonly CircleActionModel[];
  highlightedMessageId?: number | null;
  anon?: boolean;
  /** The copy drawn in the group menu: the author and the "Профиль" plate instead of the messages. */
  inOverlay?: boolean;
  canWrite?: boolean;
}

/**
 * A run of one author's messages: another member's under their avatar and name, the user's own
 * alone at the right. A tap on the avatar or the name opens the author's menu.
 */
export function MessageGroup(props: MessageGroupProps) {
  const { group, onActionSeen, onProfileTap, actions = [], highlightedMessageId = null, anon = false, inOverlay = false, canWrite = false } = props;
  const links = useContext(ChatLinksContext);
  const box = useRef<HTMLDivElement>(null);
  const openMenu = useOverlayMenu();
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render. A system group shows its first message only.
  if (group.system) return <SystemMessage message={group.messages[0]} />;

  const own = group.myGroup;
  const name = groupAuthorName(group);
  // The copy in the menu has the same buttons, so the inOverlay check keeps it from opening a
  // second menu over the first. The box is measured at the press, so the copy is placed where the
  // group stands after any scrolling.
  const onPress = () => {
    if (inOverlay || !groupMenuOpens(group, anon)) return;
    const rect = GlobalKeyExtension.globalPaintBounds(box);
    openMenu((close) => (
      <MessageGroupOverlayMenu
        groupRect={rect}
        copy={<MessageGroup group={group} inOverlay onProfileTap={close} />}
        withPicker={!group.isPoet}
        onClose={close}
        onReaction={(reaction) => {
          // The menu closes even when the group has no author record; the reaction is then
          // dropped, as there is nobody to send it to.
          close();
          const author = group.user;
          if (author !== null) props.onPersonalReaction?.(author, reaction);
        }}
      />
    ));
  };
  // Puts the message in front of a handler's own arguments: onReaction(message, reaction) becomes
  // (reaction) => .... A missing handler stays undefined instead of becoming a function that does
  // nothing, so the message can still tell that it is absent.
  const bind = <A extends unknown[]>(call: ((message: MessageModel, ...args: A) => unknown) | undefined, message: MessageModel) =>
    call === undefined ? undefined : (...args: A) => call(message, ...args);
  // In the menu's copy onProfileTap is the menu's close, so the menu goes away before the profile
  // opens. With an empty nickname it still closes, but no profile is opened.
  const openProfile = () => {
    onProfileTap?.();
    const nickname = groupProfileNickname(group);
    if (nickname !== '') links.goToProfileScreen(nickname);
  };

  // Plate and messages exclude each other: whichever does not apply is false, which React renders
  // as nothing.
  const plate = inOverlay && (
    <>
      <div className="message-group__plate-gap" />
      <ProfilePlate onTap={openProfile} />
    </>
  );
  // A message without an id is keyed by its position, so it is mounted anew once it gets one. The
  // highlight needs the null check because null === null would otherwise light up each message
  // without an id while nothing is highlighted. The complaint is wrapped by hand because its
  // caller needs a Promise<boolean>, not the unknown that bind returns.
  const messages: ReactNode = !inOverlay && (
    <div className="message-group__messages">
      {group.messages.map((message, index) => (
        <WatchedMessage
          key={message.id ?? `row-${index}`}
          message={message}
          action={actions.find((a) => a.idMessage === (message.id ?? 0)) ?? null}
          onActionSeen={onActionSeen}
        >
          <Message
            message={message}
            interactive
            canWrite={canWrite}
            highlighted={message.id !== null && message.id === highlightedMessageId}
            onReply={bind(props.onReply, message)}
            onEdit={bind(props.onEdit, message)}
            onDelete={bind(props.onDelete, message)}
            onComplaint={props.onComplaint === undefined ? undefined : (type) => props.onComplaint?.(message, type) ?? Promise.resolve(false)}
            onReaction={bind(props.onReaction, message)}
            onResend={bind(props.onResend, message)}
            onReplyTap={props.onReplyTap}
            onCancelUpload={props.onCancelUpload}
            onStickerTap={props.onStickerTap}
          />
        </WatchedMessage>
      ))}
    </div>
  );

  // Without an author record the avatar is left out, but the name button stays and can still open
  // the menu.
  const user = group.user;
  return (
    <div ref={box} data-testid="message-group" className={own ? 'message-group message-group--own' : 'message-group'}>
      {own ? (
        <>
          {plate}
          {messages}
        </>
      ) : (
        <>
          {user !== null && (
            <button
              type="button"
              aria-label={`Аватар: ${name}`}
              onClick={onPress}
              className="message-group__avatar"
            >
              <UserAvatar url={user.avatar} size={r(28)} />
            </button>
          )}
          <div className="message-group__body">
            <button type="button" onClick={onPress} className="message-group__name">
              {name}
            </button>
            {plate}
            {messages}
          </div>
        </>
      )}
    </div>
  );
}

interface WatchedMessageProps {
  message: MessageModel;
  action: CircleActionModel | null;
  onActionSeen?: (action: CircleActionModel) => void;
  children: ReactNode;
}

/** A message that tells when it is fully in view, while an unread action points at it. */
function WatchedMessage({ action, onActionSeen, children }: WatchedMessageProps) {
  // Observed only while there is both an action and a handler for it. The report repeats each time
  // the message comes back into view, until the parent stops passing the action. The wrapping div
  // is there with or without an action, so losing the action does not remount the message inside.
  const element = useRef<HTMLDivElement>(null);
  useFullyVisible(element, action !== null && onActionSeen !== undefined, () => {
    if (action !== null) onActionSeen?.(action);
  });
  return <div ref={element}>{children}</div>;
}
