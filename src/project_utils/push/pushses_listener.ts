import { Api } from '../../corvane_api/api';
import { AppUserSessionsLocalStorage } from '../../data/local_storage/app_user_sessions_local_storage';
import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Get } from '../../platform/registry';
import { AuthController } from '../auth_controller/auth_controller';
import { RegistryTags } from '../registry_tags';
import { MenuTab } from '../rx_holders/menu_tabs';
import { RxMenu } from '../rx_holders/rx_menu';
import type { PushMessage } from './push_message';
import { PushMessaging } from './push_messaging';
import { pushRoutes, type PushRoutes } from './push_routes';

/** How long routing waits after an opened notification switched the account, so the switch can settle. */
export const ACCOUNT_SWITCH_PAUSE_MS = 1000;

export const ProfileChangeResult = { changed: 'changed', notChanged: 'notChanged' } as const;
export type ProfileChangeResult = (typeof ProfileChangeResult)[keyof typeof ProfileChangeResult];

/** A notification whose data cannot be routed; it reaches the app's error zone, naming the key only. */
export class PushPayloadError extends Error {
  override name = 'PushPayloadError';
}

/** A decimal integer as the servers write ids; anything else throws. */
export function parsePushId(data: PushMessage['data'], key: string): number {
  const text = (data[key] ?? '').trim();
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new PushPayloadError(`"${key}" of a notification is not a decimal integer`);
  return value;
}

/** What the listener uses; the app's own at run time, fakes in tests. */
export interface PushsesListenerDeps {
  messaging: Pick<typeof PushMessaging, 'addOpenedAppListener' | 'getInitialMessage'>;
  /** The REST client's session token; "" when no account is active. */
  token(): string;
  /** The accounts stored on the device; may throw when the storage is not available. */
  storedSessions(): readonly UserSessionModel[];
  currentSession(): UserSessionModel | null;
  activateSession(session: UserSessionModel): Promise<void>;
  menu(): RxMenu | undefined;
  routes(): PushRoutes;
  pause(ms: number): Promise<void>;
}

function appDeps(): PushsesListenerDeps {
  return {
    messaging: PushMessaging,
    token: () => Api.token,
    storedSessions: () => Get.find(AppUserSessionsLocalStorage).sessions,
    currentSession: () => Get.tryFind(AuthController)?.currentSession ?? null,
    activateSession: (session) => Get.find(AuthController).activateSession(session),
    menu: () => Get.tryFind(RxMenu, RegistryTags.menu),
    routes: pushRoutes,
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * Routes the notifications the user opens: first to the stored account a notification was sent
 * to, then to what it is about. One listener serves the whole process, however many navigation
 * screens start it, so every opened notification is handled once.
 */
export class PushsesListener {
  private static current: PushsesListener | null = null;
  private started = false;

  constructor(private readonly deps: PushsesListenerDeps) {}

  /** Starts routing; the navigation screen calls it each time it starts, and only the first call subscribes. */
  static listen(): void {
    PushsesListener.current ??= new PushsesListener(appDeps());
    PushsesListener.current.start();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.messaging.addOpenedAppListener((message) => void this.handle(message));
    this.deps.messaging.getInitialMessage().then(
      (message) => this.handle(message),
      // No launch message can be had (the push service did not start); the app runs on without it.
      () => undefined,
    );
  }

  /** One opened notification; a payload that cannot be routed rejects, which the error zone reports. */
  async handle(message: PushMessage | null): Promise<void> {
    if (message === null || this.deps.token() === '') return;
    if ((await this._handleProfileChange(message)) === ProfileChangeResult.changed) await this.deps.pause(ACCOUNT_SWITCH_PAUSE_MS);
    await this._handleNotification(message);
  }

  /**
   * Makes the notification's account ("id_user") the current one when it is stored on the device,
   * also when it is current already. Moving to another account rebuilds the screens on it. Any
   * failure leaves the current account in use.
   */
  async _handleProfileChange(message: PushMessage): Promise<ProfileChangeResult> {
    if (message.data.id_user === undefined) return ProfileChangeResult.notChanged;
    try {
      const userId = parsePushId(message.data, 'id_user');
      const session = this.deps.storedSessions().find((stored) => stored.idUser === userId);
      if (session === undefined) return ProfileChangeResult.notChanged;
      const moving = !(this.deps.currentSession()?.equals(session) ?? false);
      this.deps.activateSession(session).catch(() => console.debug('[PUSH]: switching to the notified account failed'));
      if (moving) this.deps.routes().restartOnCurrentAccount();
      return ProfileChangeResult.changed;
    } catch {
      return ProfileChangeResult.notChanged;
    }
  }

  /** Opens what the notification is about, by its "type"; an unknown type does nothing. */
  async _handleNotification(message: PushMessage): Promise<void> {
    const { data } = message;
    const routes = this.deps.routes();
    switch (data.type) {
      case undefined:
      case 'newposts':
        this.__handleNewPosts();
        return;
      case 'secret_comment':
        if (this.feedWhenNoUrl(data.url)) return;
        routes.goToSecretDetailsPage(data.url);
        return;
      case 'like':
        if (this.feedWhenNoUrl(data.url)) return;
        routes.goToPostDetailsScreen(data.url);
        return;
      case 'comment': {
        if (this.feedWhenNoUrl(data.url)) return;
        const focusedCommentId = data.id_comment === undefined ? null : parsePushId(data, 'id_comment');
        routes.goToPostDetailsScreen(data.url, { focusedCommentId });
        return;
      }
      case 'msg':
        this.__dialogsScreen();
        if (data.id_circle !== undefined) routes.goToCircleChatPage(parsePushId(data, 'id_circle'));
        return;
      case 'follow':
        if (!data.nickname) throw new PushPayloadError('A "follow" notification names no one');
        routes.goToProfileScreen(data.nickname);
        return;
      default:
    }
  }

  /** The circles tab. */
  __dialogsScreen(): void {
    this.selectTab(MenuTab.circles);
  }

  /** The feed tab. */
  __handleNewPosts(): void {
    this.selectTab(MenuTab.feed);
  }

  /** A notification about a post or secret without its key has nothing to open: the feed shows instead. */
  private feedWhenNoUrl(url: string | undefined): url is undefined | '' {
    if (url) return false;
    this.__handleNewPosts();
    return true;
  }

  /** Shows the tab without telling the menu's listeners, so no badge is cleared by it. */
  private selectTab(index: number): void {
    const menu = this.deps.menu();
    if (menu) menu.index.value = index;
  }
}
