import { readFlag, readInt, readIntOr, readString, writeFlag, type JsonMap } from '../json_read';

export interface ReactionFields {
  id: number;
  url: string;
  count: number;
  my: boolean;
}

/** A reaction counter under a message; a reaction is known by its id alone. */
export class ReactionModel implements ReactionFields {
  /** The ids of the built-in reactions, in order. */
  static readonly reactionIds: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);

  readonly id: number;
  readonly url: string;
  count: number;
  /** The current user's reaction is among those counted. */
  my: boolean;

  constructor(init: Pick<ReactionFields, 'id'> & Partial<ReactionFields>) {
    this.id = init.id;
    this.url = init.url ?? '';
    this.count = init.count ?? 0;
    this.my = init.my ?? false;
  }

  /** The picture of a reaction; views draw every reaction by this path, whatever its url. */
  static pathFromId(id: number): string {
    return `assets/reactions/${id}.svg`;
  }

  /** A fresh counter of the same reaction: count 0, not own. */
  static copy(reaction: ReactionModel): ReactionModel {
    return new ReactionModel({ id: reaction.id, url: reaction.url });
  }

  static fromJson(json: JsonMap): ReactionModel {
    return new ReactionModel({
      id: readInt(json, 'id'),
      url: readString(json, 'url'),
      count: readIntOr(json, 'count', 0),
      my: readFlag(json, 'my'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, url: this.url, count: this.count, my: writeFlag(this.my) };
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
