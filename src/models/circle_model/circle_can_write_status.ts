import { EnumMember } from '../enum_member';

/** Who may write in a circle's chat. */
export class CircleCanWriteStatus extends EnumMember {
  static readonly all = new CircleCanWriteStatus('all', 0);
  static readonly admin = new CircleCanWriteStatus('admin', 1);

  private constructor(name: string, index: number) {
    super('CircleCanWriteStatus', name, index);
  }

  get code(): number {
    return this.index;
  }

  /** Never fails: only 0 opens the chat to everyone. */
  static fromCode(code: number | null): CircleCanWriteStatus {
    return code === 0 ? CircleCanWriteStatus.all : CircleCanWriteStatus.admin;
  }
}
