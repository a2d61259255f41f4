import { readInt, readOptString, FormatError, type JsonMap } from '../json_read';
import { PublicationModel } from '../publication_model/publication_model';

/**
 * An anonymous secret. Thin form for now: the id and text are checked and the rest of the record
 * travels untouched, so a secret shared into a chat is written back exactly as it was read.
 */
export class SecretModel extends PublicationModel {
  private constructor(
    readonly id: number,
    readonly secret: string,
    private readonly json: JsonMap,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SecretModel {
    const secret = readOptString(json, 'secret');
    if (secret === null) throw new FormatError('secret', 'a text');
    return new SecretModel(readInt(json, 'id'), secret, { ...json });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
