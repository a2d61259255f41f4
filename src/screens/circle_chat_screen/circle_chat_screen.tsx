import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import type { CircleModel } from '../../models/circle_model/circle_model';
import type { MessageAttachment } from '../../models/message_model/message_attachment';
import type { UserModel } from '../../models/user_model/user_model';
import { useCurrentRoute, useWillPop } from '../../platform/navigator';
import { usePainted, useRx, useUpdates } from '../../platform/hooks';
import { h } from '../../platform/scale';
import { ChatLinksContext, type ChatLinks } from '../../features/chat/chat_links';
import { ControlledMessagesBlock } from '../../features/chat/controlled_messages_block';
import { FocusNode } from '../../features/chat/message_text_field/focus_node';
import { MessageTextField } from '../../features/chat/message_text_field/message_text_field';
import { MessagesController } from '../../features/chat/messages_controller';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { ONLINE_USERS_BLOCK, type CircleChatController } from './controllers/circle_chat_controller';
import { CircleDetailsButton } from './widgets/circle_details_button';
import { CircleEmotionsFooter } from './widgets/circle_emotions/circle_emotions_footer';
import { CircleHeaderTitle } from './widgets/circle_header_title';
import { CircleTypingUsersHeader } from './widgets/circle_typing/circle_typing_users_header';
import { EnterCircleButton } from './widgets/enter_circle_button';
import { FirstTimeInCircle } from './widgets/first_time_in_circle';
import { PersonalReactions } from './widgets/personal_reactions/personal_reactions';

/** A reply or an edit chosen in a menu gives the field the focus this long after, once the menu has gone. */
export const FOCUS_AFTER_TARGET_MS = 300;

/** The room above the messages that the typing users' header takes in a circle. */
const TYPING_HEADER_HEIGHT = 36;
/** The personal reactions sit just under the typing users' header. */
const PERSONAL_REACTIONS_TOP = 44 + 4;

/** The room under the messages that the join band covers for a visitor of an open circle. */
export function calculateBottomMessagesPadding(circle: CircleModel | null): number {
  if (circle === null || circle.inCircle || circle.private) return 0;
  return h(16) + h(8) + 2 * h(16) + h(16);
}

export interface CircleChatScreenProps {
  circleId: number;
  /** The partner of a personal dialog. */
  userId: number | null;
  firstTime: boolean;
  controller: CircleChatController;
  links: ChatLinks;
  /** The signed-in user. */
  sessionUser: UserModel | null;
  /** A publication shared into this chat: it waits in the bar to go with the next message. */
  attachment?: MessageAttachment | null;
  /** The first message of a new dialog made its circle: that circle's chat takes this one's place. */
  openCreatedCircle: (circleId: number) => void;
  /** The header's avatar: the circle's details (a dialog not yet made has none). */
  openDetails: () => void;
  /** The typing users' header: who is online. */
  openOnlineUsers: () => void;
}

/** A tap on anything but a control takes the focus from the input bar, which hides the keyboard. */
function blurOnTapOutside(focusNode: FocusNode) {
  return (event: MouseEvent) => {
    const target = event.target;
    if (target instanceof Element && target.closest('input, textarea, button, a, [role="button"], [contenteditable="true"]')) return;
    focusNode.unfocus();
  };
}

/**
 * One circle chat or personal dialog: the header, the loader while the circle loads, then the
 * messages with the input bar under them and the chat's presence over them: who is online and
 * typing, floating emotions and the personal reactions aimed at the user. Back closes it with
 * whether messages were loaded.
 */
export function CircleChatScreen(props: CircleChatScreenProps) {
  const { circleId, userId, firstTime, controller, links, sessionUser, attachment, openCreatedCircle, openDetails, openOnlineUsers } = props;
  const [messagesController] = useState(() => {
    const made = new MessagesController({ sendTyping: circleId === 0 ? undefined : () => controller.sendTyping() });
    if (attachment != null) made.addAttachment(attachment);
    return made;
  });
  const [focusNode] = useState(() => new FocusNode());
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );
  const focusLater = () => {
    if (focusNode.hasFocus) return;
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => focusNode.requestFocus(), FOCUS_AFTER_TARGET_MS);
  };
  const messagesLoaded = useRef(false);
  const route = useCurrentRoute();
  const isLoading = useRx(controller.isLoading);
  useUpdates(controller, 'circle_header');
  // Who is online, the emotions and the reactions float over the messages, which the first frame shows alone.
  const painted = usePainted();

  const onPop = () => {
    if (route?.isCurrent) route.navigator.pop(messagesLoaded.current);
    return false;
  };
  // Back (a browser delivers every back as popstate) closes with the result; the edge swipe, like
  // a system back gesture, closes the chat without one.
  useWillPop((cause) => cause === 'swipe' || onPop());
  const onCircleCreated = (created: number) => {
    if (route?.isActive) route.navigator.pop(messagesLoaded.current);
    openCreatedCircle(created);
  };

  const circle = controller.circle;
  let body: ReactNode;
  if (isLoading) {
    body = (
      <div data-testid="chat-loader" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader />
      </div>
    );
  } else {
    const messages = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: circle?.personal ? 0 : h(TYPING_HEADER_HEIGHT),
          paddingBottom: calculateBottomMessagesPadding(circle),
        }}
      >
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <ControlledMessagesBlock
            circleId={circleId}
            dialogUserId={userId}
            iv={circle?.initializationVector ?? ''}
            currentUser={circle?.poet ?? sessionUser}
            actions={circle?.actions ?? []}
            lastReadMessageId={circle?.lastReadMessageId ?? 0}
            messagesController={messagesController}
            onMessagesLoaded={() => {
              messagesLoaded.current = true;
            }}
            onReplyToMessage={focusLater}
            onEditMessage={focusLater}
            onCircleCreated={onCircleCreated}
            anon={circle?.anonimicy ?? false}
            canWrite={circle?.canPostMessage ?? false}
            moment={circle?.moment ?? false}
            firstPage={controller.firstPage}
            onLeftRead={(id) => controller.markReadUpTo(id)}
          />
          {painted && <Emotions controller={controller} />}
        </div>
        {circle?.canPostMessage === true && (
          <MessageTextField messagesController={messagesController} focusNode={focusNode} />
        )}
      </div>
    );
    body = (
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {firstTime ? <FirstTimeInCircle /> : messages}
        {circle !== null && !circle.inCircle && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <EnterCircleButton onTap={() => void controller.enterCircle()} />
          </div>
        )}
        {painted && circle?.personal !== true && <TypingUsers controller={controller} onTap={openOnlineUsers} />}
        {painted && (
          <div style={{ position: 'absolute', left: 0, top: h(PERSONAL_REACTIONS_TOP) }}>
            <Reactions controller={controller} />
          </div>
        )}
      </div>
    );
  }

  return (
    <ChatLinksContext.Provider value={links}>
      <section
        aria-label="Чат"
        data-testid="circle-chat-screen"
        onClick={blurOnTapOutside(focusNode)}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
      >
        <PjHeader
          title={<CircleHeaderTitle circle={circle} />}
          hideBack={false}
          onBack={onPop}
          actions={[<DetailsButton key="details" controller={controller} onTap={openDetails} />]}
        />
        {body}
      </section>
    </ChatLinksContext.Provider>
  );
}

function DetailsButton({ controller, onTap }: { controller: CircleChatController; onTap: () => void }) {
  useUpdates(controller, 'circle_header_details');
  return <CircleDetailsButton circle={controller.circle} onTap={onTap} />;
}

function TypingUsers({ controller, onTap }: { controller: CircleChatController; onTap: () => void }) {
  useUpdates(controller, ONLINE_USERS_BLOCK);
  return <CircleTypingUsersHeader users={controller.onlineUsers} anon={controller.circle?.anonimicy ?? false} onTap={onTap} />;
}

function Emotions({ controller }: { controller: CircleChatController }) {
  const emotions = useRx(controller.emotions);
  return <CircleEmotionsFooter emotions={emotions} />;
}

function Reactions({ controller }: { controller: CircleChatController }) {
  const reactions = useRx(controller.personalReactions);
  return <PersonalReactions reactions={reactions} onReply={(senderId, reaction) => void controller.sendPersonalReaction(senderId, reaction)} />;
}
