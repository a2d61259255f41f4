/*
 * Joins a chat's engine to the list that draws it. The engine, the list's positioner and the block
 * state are built together at mount; the component then rerenders on their notifications and
 * passes current values down to MessagesBlock. Callbacks from the list go back to the engine for
 * data and writes, and to the block state for scrolling, replies, edits and what is in view. Held
 * chats sit in the registry rather than in the component, so reopening a chat can find the same
 * store.
 */
import { useEffect, useState } from 'react';
import type { CircleActionModel } from '../../models/circle_model/circle_action_model';
import type { UserModel } from '../../models/user_model/user_model';
import { useListenable, useRx, useUpdates } from '../../platform/hooks';
import { PositionedListController } from '../../platform/positioned_list/positioned_list_controller';
import { Get } from '../../platform/registry';
import { PusherMessagesController } from '../../project_utils/pusher/pusher_messages_controller';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { RegistryTags } from '../../project_utils/registry_tags';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { UploadSharesContext } from './attachments/upload_shares';
import { ChatLoadError } from './chat_load_error';
import { ControlledMessagesBlockController, MESSAGES_BLOCK_GROUP } from './controlled_messages_block_controller';
import { ControlledMessagesBlockState } from './controlled_messages_block_state';
import type { FirstPage } from './engine/first_page';
import { HeldChats } from './engine/held_chats';
import { MessagesBlock } from './messages_block/messages_block';
import type { MessagesController } from './messages_controller';

export interface ControlledMessagesBlockProps {
  /** 0 for a personal dialog that has no circle yet. */
  circleId: number;
  dialogUserId: number | null;
  iv: string;
  currentUser: UserModel | null;
  actions: readonly CircleActionModel[];
  lastReadMessageId: number;
  messagesController: MessagesController;
  onMessagesLoaded: () => void;
  onCircleCreated?: (circleId: number) => void;
  onReplyToMessage?: () => void;
  onEditMessage?: () => void;
  anon: boolean;
  canWrite: boolean;
  /** A short-lived chat: its messages go 108 s after they were written. */
  moment: boolean;
  /** The first page, when the chat's opening has asked for it already. */
  firstPage?: FirstPage | null;
  /** The chat was left at its newest message, which now counts as read. */
  onLeftRead?: (newestMessageId: number) => void;
}

/** The held chats are the signed-in account's: another account never draws them. */
function heldChat(circleId: number): { chats: HeldChats; key: string } | null {
  const auth = Get.tryFind(AuthController);
  const account = auth?.currentSession?.user?.id ?? null;
  // Nothing is held without an auth controller, without a signed-in user or for circle 0. Dialogs
  // that have no circle yet would otherwise share one key, such as `5/0` for user 5.
  if (auth === undefined || account === null || circleId === 0) return null;
  let chats = Get.tryFind(HeldChats);
  // The store is made on first need, and its session listener is added in the same branch, so
  // later openings that find the store do not add another listener. The end of the session clears
  // it.
  if (chats === undefined) {
    const made = Get.put(new HeldChats(), { permanent: true });
    auth.addSessionListener((session) => session === null && made.clear());
    chats = made;
  }
  // User 5 in circle 7 gets `5/7`. The account in the key keeps two accounts apart even if one
  // session gives way to another without a null in between.
  return { chats, key: `${account}/${circleId}` };
}

/**
 * The same positioner goes to the block state and, through the component, to MessagesBlock; that
 * is how the block moves the list on screen.
 */
function createBlock(props: ControlledMessagesBlockProps): { block: ControlledMessagesBlockState; positioner: PositionedListController } {
  const engine = new ControlledMessagesBlockController({
    circleId: props.circleId,
    dialogUserId: props.dialogUserId,
    iv: props.iv,
    currentUser: props.currentUser,
    lastReadMessageId: props.lastReadMessageId,
    actions: props.actions,
    moment: props.moment,
    onMessagesLoaded: props.onMessagesLoaded,
    onCircleCreated: props.onCircleCreated,
    firstPage: props.firstPage,
    held: heldChat(props.circleId),
    onLeftRead: props.onLeftRead,
    // Passed as a function, so the registry lookup waits until the engine asks for the channel.
    channel: () => Get.find(PusherMessagesController, RegistryTags.pusherMessages),
  });
  const positioner = new PositionedListController();
  const block = new ControlledMessagesBlockState(engine, positioner, {
    lastReadMessageId: props.lastReadMessageId,
    bar: props.messagesController,
    onReplyToMessage: props.onReplyToMessage,
    onEditMessage: props.onEditMessage,
  });
  return { block, positioner };
}

/**
 * A chat's messages above its input bar: it makes the chat's engine, joins it to the bar while it
 * is shown (`ControlledMessagesBlockState.start`), shows the list from the engine's state, moves it
 * (the first jump to the last read message, jumps, following new messages) and leaves the chat
 * when it goes.
 */
export function ControlledMessagesBlock(props: ControlledMessagesBlockProps) {
  // The initializer runs for the first render alone. Later changes to `circleId`, `iv`, `actions`,
  // `firstPage` or the callback props do not reach the engine or the block, so showing another
  // chat takes a new mount, for example through a different key.
  const [{ block, positioner }] = useState(() => createBlock(props));
  const engine = block.engine;
  // Starting in an effect means that a render React discards never joins the bar; the cleanup
  // disposes the block that was started.
  useEffect(() => {
    block.start();
    return () => void block.dispose();
  }, [block]);
  // Declared after the effect above because React runs a component's effects in order: the block
  // is started before it is asked to open. A changed last read id asks again.
  useEffect(() => block.openAtLastRead(props.lastReadMessageId), [block, props.lastReadMessageId]);
  // The values read from the engine and the block below are plain properties, so these
  // subscriptions are what brings fresh ones to the screen.
  useUpdates(engine, MESSAGES_BLOCK_GROUP);
  useListenable(block);
  const isLoading = useRx(engine.isLoading);

  // Read once, so the cursor indexes below are looked up in the very array the list receives.
  const groups = engine.messageGroups;
  // Until the block reports its first jump done, the list gets no load callbacks, so its starting
  // position cannot set off requests for further pages.
  const positioned = block.scrolledToLastReadMessage;
  // The loader and the error both require an empty list: once messages are there, a later load or
  // failure leaves them uncovered.
  const empty = engine.loadedMessages.length === 0;
  return (
    <UploadSharesContext.Provider value={engine.uploadShares}>
      <div style={{ position: 'relative', height: '100%' }}>
        <MessagesBlock
          groups={groups}
          messagesController={props.messagesController}
          scrollController={positioner}
          onReplyStarted={() => block.onReplyToMessage()}
          onEditStarted={() => block.onEditToMessage()}
          onDeleteMessage={(message) => void engine.deleteMessage(message)}
          onReaction={(message, reaction) => void engine.handleReaction(message, reaction)}
          onPersonalReaction={(user, reaction) => void engine.sendPersonalReaction(user, reaction)}
          onComplaint={(message, type) => engine.complaint(message, type)}
          onCancelImagesUpload={() => engine.cancelImagesUpload()}
          onResend={(message) => engine.resendMessage(message)}
          canWrite={props.canWrite}
          onLoadMore={positioned ? () => void engine.loadMore() : undefined}
          onLoadMoreDown={positioned ? () => void engine.loadMoreDown() : undefined}
          olderCursorGroupIndex={engine.messageGroupIndexWhereMessageId(engine.olderPageCursor, groups)}
          newerCursorGroupIndex={engine.messageGroupIndexWhereMessageId(engine.newerPageCursor, groups)}
          positioned={positioned}
          onVisibleGroupsChanged={(indexes) => block.onChangedVisibleGroupIndexes(indexes)}
          actions={engine.actions}
          onActionInView={(action) => block.onActionInView(action)}
          onScrollToMessage={(messageId) => void block.scrollToMessage(messageId)}
          onScrollDown={() => void block.scrollDown()}
          highlightedMessageId={block.highlightedMessageId}
          anonymous={props.anon}
        />
        {isLoading && empty && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Loader />
          </div>
        )}
        {!isLoading && empty && engine.failure !== null && <ChatLoadError status={engine.failure.status} onRetry={() => void block.retry()} />}
      </div>
    </UploadSharesContext.Provider>
  );
}
