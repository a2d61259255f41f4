/**
 * Routes the notifications the user opens. While push is off (see `PushMessaging`) no notification
 * can be opened, so listening does nothing.
 */
export class PushsesListener {
  private constructor() {}

  static listen(): void {}
}
