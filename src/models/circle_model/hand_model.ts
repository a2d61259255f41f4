import type { JsonMap } from '../json_read';
import { fixed, flag, optRecord, readFields, requiredInt, text, withFields } from '../record_fields';
import { UserModel } from '../user_model/user_model';

const handFields = fixed({
  id: requiredInt('id'),
  intro: text('intro'),
  user: optRecord('user', () => UserModel),
  /** The current user's own hand. */
  my: flag('my'),
});

/** A member's status card in the people section. */
export class HandModel extends withFields(handFields) {
  /** Set on the device once the card has been shown; never sent. */
  seen = false;

  static fromJson(json: JsonMap): HandModel {
    return new HandModel(readFields(handFields, json));
  }

  markAsSeen(): void {
    this.seen = true;
  }
}
