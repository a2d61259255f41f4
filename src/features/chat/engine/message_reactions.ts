import type * as messages from '../../../data/repositories/messages';
import type { MessageModel } from '../../../models/message_model/message_model';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';

const TAG = '[CHAT]';

/** What the reactions need of the chat engine that holds them. */
export interface ReactionsHost {
  readonly loadedMessages: readonly MessageModel[];
  rebuild(): void;
}

export type ReactionRequests = Pick<typeof messages, 'addReaction' | 'removeReaction'>;

/** Drops a chip nobody is counted in any more. */
function dropEmpty(message: MessageModel, id: number): void {
  const index = message.reactions.findIndex((r) => r.id === id);
  if (index >= 0 && message.reactions[index].count < 1) message.reactions.splice(index, 1);
}

function chip(message: MessageModel, id: number): ReactionModel | undefined {
  return message.reactions.find((r) => r.id === id);
}

/**
 * The user's reactions on a chat's messages: shown at once, then asked for. A failed request
 * undoes exactly its own change, and only while it is the newest change of that message, so the
 * chips stay true after quick taps.
 */
export class MessageReactions {
  /** The newest change of each message, by message id. */
  private readonly changes = new Map<number, number>();
  private nextChange = 1;

  constructor(
    private readonly host: ReactionsHost,
    private readonly requests: ReactionRequests,
  ) {}

  /** A chip of the message or a fresh copy from a picker: the own one is taken back, any other given. */
  handle(message: MessageModel, reaction: ReactionModel): Promise<void> {
    console.debug(`${TAG}: reaction ${reaction.id} on message ${message.id ?? 0}`);
    return reaction.my ? this.takeBack(message, reaction) : this.add(message, reaction);
  }

  private found(message: MessageModel): MessageModel | null {
    // Only a message the server knows takes reactions; a copy on its way has no id of the server's.
    if (message.id === null || message.id <= 0) return null;
    return this.host.loadedMessages.find((m) => m.id === message.id) ?? null;
  }

  private begin(messageId: number): () => boolean {
    const change = this.nextChange++;
    this.changes.set(messageId, change);
    return () => this.changes.get(messageId) === change;
  }

  private async add(given: MessageModel, reaction: ReactionModel): Promise<void> {
    const message = this.found(given);
    if (message === null) {
      console.debug(`${TAG}: the message of the reaction is not loaded`);
      return;
    }
    const id = message.id ?? 0;
    const hadChip = chip(message, reaction.id) !== undefined;
    const takenBackAt = message.removeMyReactionIfExists();
    const takenBack = takenBackAt === null ? null : message.reactions[takenBackAt];
    const held = chip(message, reaction.id);
    if (held === undefined) message.addReaction(reaction, true);
    else held.addReaction();
    const newest = this.begin(id);
    this.host.rebuild();
    try {
      await this.requests.addReaction(id, reaction.id);
      if (takenBack !== null) dropEmpty(message, takenBack.id);
    } catch {
      console.debug(`${TAG}: reaction ${reaction.id} on message ${id} was refused`);
      if (!newest()) {
        // A newer change stands; of this one's, only a chip nobody is counted in goes.
        if (takenBack !== null) dropEmpty(message, takenBack.id);
        this.host.rebuild();
        return;
      }
      const added = chip(message, reaction.id);
      if (added !== undefined) {
        if (!hadChip) message.reactions.splice(message.reactions.indexOf(added), 1);
        else {
          added.count = Math.max(0, added.count - 1);
          added.my = false;
        }
      }
      if (takenBack !== null) {
        const restored = chip(message, takenBack.id) ?? takenBack;
        if (!message.reactions.includes(restored)) message.reactions.splice(Math.min(takenBackAt ?? 0, message.reactions.length), 0, restored);
        restored.count += 1;
        restored.my = true;
      }
    }
    this.host.rebuild();
  }

  private async takeBack(given: MessageModel, reaction: ReactionModel): Promise<void> {
    const message = this.found(given);
    const held = message === null ? undefined : chip(message, reaction.id);
    if (message === null || held === undefined) return;
    const id = message.id ?? 0;
    held.removeReaction();
    const newest = this.begin(id);
    this.host.rebuild();
    try {
      await this.requests.removeReaction(id);
      dropEmpty(message, held.id);
    } catch {
      console.debug(`${TAG}: taking back reaction ${reaction.id} on message ${id} was refused`);
      if (!newest()) return;
      if (!message.reactions.includes(held)) message.reactions.push(held);
      held.count += 1;
      held.my = true;
    }
    this.host.rebuild();
  }
}
