import { readInt, readIntOr, readRequiredString, type JsonMap } from '../json_read';

/** A tag with the number of publications that carry it. */
export class TagModel {
  constructor(
    readonly id: number,
    /** Possibly with "#" signs. */
    readonly tag: string,
    readonly count: number,
  ) {}

  static fromJson(json: JsonMap): TagModel {
    return new TagModel(readIntOr(json, 'id', 0), readRequiredString(json, 'tag'), readInt(json, 'count'));
  }

  /** The tag without any "#", wherever it stands, so a tag with and without its signs reads the same. */
  get rawTag(): string {
    return this.tag.replaceAll('#', '');
  }

  toJson(): JsonMap {
    return { id: this.id, tag: this.tag, count: this.count };
  }
}
