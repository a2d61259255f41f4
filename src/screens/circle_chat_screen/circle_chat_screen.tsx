import { useRef, useState, type ReactNode } from 'react';
import { useCurrentRoute, useWillPop } from '../../platform/navigator';
import { useRx, useUpdates } from '../../platform/hooks';
import { h } from '../../platform/scale';
import { ChatLinksContext, type ChatLinks } from '../../project_widgets/publications/messages/chat_links';
import { ControlledMessagesBlock } from '../../project_widgets/publications/messages/controlled_messages_block';
import { MessagesController } from '../../project_widgets/publications/messages/messages_controller';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import type { UserModel } from '../../models/user_model/user_model';
import type { CircleChatController } from './controllers/circle_chat_controller';
import { CircleHeaderTitle } from './widgets/circle_header_title';
import { FirstTimeInCircle } from './widgets/first_time_in_circle';
import { MessageTextFieldPlaceholder } from './widgets/message_text_field_placeholder';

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
}

/**
 * One circle chat or personal dialog: the header, the loader while the circle loads, then the
 * messages with the input bar under them. Back closes it with whether messages were loaded.
 */
export function CircleChatScreen({ circleId, userId, firstTime, controller, links, sessionUser }: CircleChatScreenProps) {
  const [messagesController] = useState(() => new MessagesController());
  const messagesLoaded = useRef(false);
  const route = useCurrentRoute();
  const isLoading = useRx(controller.isLoading);
  useUpdates(controller, 'circle_header');

  const onPop = () => {
    if (route?.isCurrent) route.navigator.pop(messagesLoaded.current);
    return false;
  };
  useWillPop(onPop);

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
            anon={circle?.anonimicy ?? false}
          />
        </div>
        {circle?.canPostMessage === true && <MessageTextFieldPlaceholder />}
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
