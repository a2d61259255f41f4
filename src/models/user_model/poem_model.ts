import { readOptInt, readOptString, type JsonMap } from '../json_read';

export interface PoemFields {
  title: string | null;
  poem: string | null;
  author: string | null;
  avatar: string | null;
  year: number | null;
}

/** A poem shown on a profile or a circle's profile. */
export class PoemModel implements PoemFields {
  title: string | null;
  poem: string | null;
  author: string | null;
  avatar: string | null;
  year: number | null;

  constructor(init: Partial<PoemFields> = {}) {
    this.title = init.title ?? null;
    this.poem = init.poem ?? null;
    this.author = init.author ?? null;
    this.avatar = init.avatar ?? null;
    this.year = init.year ?? null;
  }

  static fromJson(json: JsonMap): PoemModel {
    return new PoemModel({
      title: readOptString(json, 'title'),
      poem: readOptString(json, 'poem'),
      author: readOptString(json, 'author'),
      avatar: readOptString(json, 'avatar'),
      year: readOptInt(json, 'year'),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, poem: this.poem, author: this.author, avatar: this.avatar, year: this.year };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
