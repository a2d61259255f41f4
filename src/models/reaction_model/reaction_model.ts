import type { JsonMap } from '../json_read';
import { fixed, flag, int, readFields, requiredInt, text, withFields } from '../record_fields';

const reactionFields = {
  ...fixed({ id: requiredInt('id'), url: text('url') }),
  count: int('count'),
  /** The current user's reaction is among those counted. */
  my: flag('my'),
};

/** A reaction counter under a message; a reaction is known by its id alone. */
export class ReactionModel extends withFields(reactionFields) {
  /** The ids of the built-in reactions, in order. */
  static readonly reactionIds: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);

  /** The picture of a reaction; views draw every reaction by this path, whatever its url. */
  static pathFromId(id: number): string {
    return `assets/reactions/${id}.svg`;
  }

  /** A fresh counter of the same reaction: count 0, not own. */
  static copy(reaction: ReactionModel): ReactionModel {
    return new ReactionModel({ id: reaction.id, url: reaction.url });
  }

  static fromJson(json: JsonMap): ReactionModel {
    return new ReactionModel(readFields(reactionFields, json));
  }

  addReaction(): void {
    this.count += 1;
    this.my = true;
  }

  /** The count never goes below zero, so a stale own mark cannot show a negative counter. */
  removeReaction(): void {
    this.count = Math.max(0, this.count - 1);
    this.my = false;
  }

  equals(other: unknown): boolean {
    return other instanceof ReactionModel && other.id === this.id;
  }
}
