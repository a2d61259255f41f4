import { readBool, type JsonMap } from '../json_read';

/** The stored settings record. */
export class SettingsDetails {
  constructor(readonly firstTimeInApp: boolean) {}

  /** A missing or null "first_time_in_app" reads as true; a value that is not a boolean fails. */
  static fromJson(json: JsonMap): SettingsDetails {
    return new SettingsDetails(readBool(json, 'first_time_in_app', true));
  }

  toJson(): JsonMap {
    return { first_time_in_app: this.firstTimeInApp };
  }
}
