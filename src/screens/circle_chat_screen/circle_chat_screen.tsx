import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MessageAttachment } from '../../models/message_model/message_attachment';
import type { UserModel } from '../../models/user_model/user_model';
import { useCurrentRoute, useWillPop } from '../../platform/navigator';
import { useRx, useUpdates } from '../../platform/hooks';
import { h } from '../../platform/scale';
import { ChatLinksContext, type ChatLinks } from '../../project_widgets/publications/messages/chat_links';
import { ControlledMessagesBlock } from '../../project_widgets/publications/messages/controlled_messages_block';
import { FocusNode } from '../../project_widgets/publications/messages/message_text_field/focus_node';
import { MessageTextField } from '../../project_widgets/publications/messages/message_text_field/message_text_field';
import { MessagesController } from '../../project_widgets/publications/messages/messages_controller';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import type { CircleChatController } from './controllers/circle_chat_controller';
import { CircleHeaderTitle } from './widgets/circle_header_title';
import { FirstTimeInCircle } from './widgets/first_time_in_circle';

/** A reply or an edit chosen in a menu gives the field the focus this long after, once the menu has gone. */
export const FOCUS_AFTER_TARGET_MS = 300;

/** The room above the messages that the typing users' header takes in a circle. */
const TYPING_HEADER_HEIGHT = 36;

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
  /** The chat's typing signal; none for a dialog that has no circle yet. */
  sendTyping?: () => void;
  /** The first message of a new dialog made its circle: that circle's chat takes this one's place. */
  openCreatedCircle: (circleId: number) => void;
}

/**
 * One circle chat or personal dialog: the header, the loader while the circle loads, then the
 * messages with the input bar under them. Back closes it with whether messages were loaded.
 */
export function CircleChatScreen(props: CircleChatScreenProps) {
  const { circleId, userId, firstTime, controller, links, sessionUser, attachment, sendTyping, openCreatedCircle } = props;
  const [messagesController] = useState(() => {
    const made = new MessagesController();
    if (circleId !== 0 && sendTyping !== undefined) made.onTyping = sendTyping;
    if (attachment != null) made.addAttachment(attachment);
    return made;
  });
  const [textController] = useState(() => new TextEditingController());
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

  const onPop = () => {
    if (route?.isCurrent) route.navigator.pop(messagesLoaded.current);
    return false;
  };
  useWillPop(onPop);
  const onCircleCreated = (created: number) => {
    if (route?.isActive) route.navigator.pop(messagesLoaded.current);
    openCreatedCircle(created);
  };

  const circle = controller.circle;
  let body: ReactNode;
  if (isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader />
      </div>
    );
  } else if (firstTime) {
    body = <FirstTimeInCircle />;
  } else {
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: circle?.personal ? 0 : h(TYPING_HEADER_HEIGHT) }}>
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
          />
        </div>
        {circle?.canPostMessage === true && (
          <MessageTextField messagesController={messagesController} textController={textController} focusNode={focusNode} />
        )}
      </div>
    );
  }

  return (
    <ChatLinksContext.Provider value={links}>
      <section aria-label="Чат" data-testid="circle-chat-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
        <PjHeader title={<CircleHeaderTitle circle={circle} />} hideBack={false} onBack={onPop} actions={[]} />
        {body}
      </section>
    </ChatLinksContext.Provider>
  );
}
