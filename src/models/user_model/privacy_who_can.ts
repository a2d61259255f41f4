import { EnumMember } from '../enum_member';
import { readOptInt, type JsonMap } from '../json_read';

/** A three-way privacy choice; the wire value is the position. */
export class PrivacyWhoCan extends EnumMember {
  static readonly nobody = new PrivacyWhoCan('nobody', 0);
  static readonly follow = new PrivacyWhoCan('follow', 1);
  static readonly all = new PrivacyWhoCan('all', 2);

  private constructor(name: string, index: number) {
    super('PrivacyWhoCan', name, index);
  }

  get code(): number {
    return this.index;
  }

  /** Missing or unknown integers mean everybody; a non-integer is a format error. */
  static read(json: JsonMap, key: string): PrivacyWhoCan {
    const code = readOptInt(json, key);
    if (code === 0) return PrivacyWhoCan.nobody;
    if (code === 1) return PrivacyWhoCan.follow;
    return PrivacyWhoCan.all;
  }
}
