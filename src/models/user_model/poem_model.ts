/*
 * Maps a poem's JSON to a model and back through one field table, where a missing key reads as
 * null and is written as null.
 */
import type { JsonMap } from '../json_read';
import { optInt, optText, readFields, withFields } from '../record_fields';

const poemFields = {
  title: optText('title'),
  poem: optText('poem'),
  author: optText('author'),
  avatar: optText('avatar'),
  year: optInt('year'),
};

/** A poem shown on a profile or a circle's profile. */
export class PoemModel extends withFields(poemFields) {
  static fromJson(json: JsonMap): PoemModel {
    return new PoemModel(readFields(poemFields, json));
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
