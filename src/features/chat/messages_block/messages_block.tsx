import { useEffect, useRef, useState } from 'react';
import type { CircleActionModel } from '../../../models/circle_model/circle_action_model';
import type { MessageGroupModel } from '../../../models/message_model/message_group_model';
import type { MessageModel } from '../../../models/message_model/message_model';
import { useListenable, usePainted, useRx } from '../../../platform/hooks';
import { PositionedList } from '../../../platform/positioned_list/positioned_list';
import type { PositionedListController } from '../../../platform/positioned_list/positioned_list_controller';
import type { Rx } from '../../../platform/rx';
import { MessageGroup, type MessageCallbacks } from '../message_group/message_group';
import type { MessagesController } from '../messages_controller';
import { ActionButtons } from './action_buttons';
import { nextAction, splitActions } from './action_lists';
import { DateLabel } from './date_label';
import { MessagesBlockState, type PositionInputs } from './messages_block_state';

/** What the host does with the chat's messages, handed to every group. */
export type MessagesBlockCallbacks = Omit<MessageCallbacks, 'onReply' | 'onEdit' | 'onStickerTap' | 'onReplyTap' | 'onDelete' | 'onCancelUpload'>;

export interface MessagesBlockProps extends MessagesBlockCallbacks {
  /** Newest first. */
  groups: readonly MessageGroupModel[];
  messagesController: MessagesController;
  scrollController: PositionedListController;
  /** After a reply or an edit was chosen (the chat screen focuses its field). */
  onReplyStarted?: () => void;
  onEditStarted?: () => void;
  onDeleteMessage?: (message: MessageModel) => void;
  onCancelImagesUpload?: () => void;
  /** Absent while the host is still placing the list. */
  onLoadMore?: () => void;
  onLoadMoreDown?: () => void;
  olderCursorGroupIndex: number | null;
  newerCursorGroupIndex: number | null;
  positioned: boolean;
  onVisibleGroupsChanged: (indexes: readonly number[]) => void;
  actions: Rx<readonly CircleActionModel[]>;
  onActionInView: (action: CircleActionModel) => void;
  onScrollToMessage: (messageId: number) => void;
  onScrollDown: () => void;
  highlightedMessageId: number | null;
  anonymous: boolean;
  canWrite: boolean;
}

/**
 * A group's key keeps its item in place as pages and messages come: the id of its oldest message,
 * which newer messages joining the group leave alone (many groups can share a second, so a time
 * would not tell them apart), or for a date row its day's time.
 */
export function groupKey(group: MessageGroupModel): string {
  const oldest = group.messages[0];
  if (oldest.id !== null) return `m${oldest.id}`;
  return `${group.time ? 'd' : 's'}${oldest.createdAt}`;
}

/**
 * The scrolling list of one chat, the newest group at the bottom. It asks its host for pages near
 * the ends of what is loaded, floats the date of what is on screen while the reader scrolls, and
 * offers buttons to the unread reactions, mentions and replies and down to the newest messages.
 */
export function MessagesBlock(props: MessagesBlockProps) {
  const { groups, messagesController, scrollController, positioned, actions: actionList } = props;
  const [state] = useState(() => new MessagesBlockState(positioned));
  state.setPositioned(positioned);
  useListenable(state);
  const actions = useRx(actionList);
  const inputs = useRef<PositionInputs>(props);
  inputs.current = props;
  // The buttons and the date float over the list: the chat's first frame is its messages.
  const painted = usePainted();

  useEffect(() => () => state.dispose(), [state]);

  const { mentions, reactions } = splitActions(actions);
  const goTo = (list: readonly CircleActionModel[]) => {
    const next = nextAction(list);
    if (next === null) return;
    props.onScrollToMessage(next.messageId);
    props.onActionInView(next.action);
  };

  const onReply = (message: MessageModel) => {
    messagesController.setReplyTo(message);
    props.onReplyStarted?.();
  };
  const onEdit = (message: MessageModel) => {
    messagesController.setEditMessage(message);
    props.onEditStarted?.();
  };

  return (
    <div
      data-testid="messages-block"
      // A tap on the chat closes the smiles panel; the tap goes on to what it was on.
      onClickCapture={() => messagesController.closeReactions()}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      {/* Kept while it has no groups (the host loads the first page), so jumps find it attached. */}
      {
        <PositionedList
          controller={scrollController}
          testId="messages-list"
          style={{ height: '100%' }}
          itemCount={groups.length}
          itemKey={(index) => groupKey(groups[index])}
          topPadding={24}
          itemGap={10}
          onPositionsChanged={(indexes) => state.onPositions(indexes, inputs.current)}
          renderItem={(index) => (
            <MessageGroup
              group={groups[index]}
              actions={actions}
              onActionSeen={props.onActionInView}
              onReply={onReply}
              onEdit={onEdit}
              onDelete={props.onDeleteMessage}
              onComplaint={props.onComplaint}
              onReaction={props.onReaction}
              onResend={props.onResend}
              onPersonalReaction={props.onPersonalReaction}
              onCancelUpload={props.onCancelImagesUpload}
              onStickerTap={() => messagesController.openReactions()}
              onReplyTap={props.onScrollToMessage}
              highlightedMessageId={props.highlightedMessageId}
              anon={props.anonymous}
              canWrite={props.canWrite}
            />
          )}
        />
      }
      {painted && (
        <>
          <ActionButtons
            reactions={reactions.length}
            mentions={mentions.length}
            scrollDownShown={state.scrollDownShown}
            onReactions={() => goTo(reactions)}
            onMentions={() => goTo(mentions)}
            onScrollDown={props.onScrollDown}
          />
          <DateLabel shown={state.dateLabelShown} time={state.dateLabelTime} />
        </>
      )}
    </div>
  );
}
