import { APIException } from '../../corvane_api/api_exception';
import { Api } from '../../corvane_api/api';
import type { JsonMap } from '../../corvane_api/json_map';
import { AppDialogsLocalStorage } from '../../data/local_storage/app_dialogs_local_storage';
import { AppUnsentMessagesLocalStorage } from '../../data/local_storage/app_unsent_messages_local_storage';
import { AppUserSessionsLocalStorage } from '../../data/local_storage/app_user_sessions_local_storage';
import { AppVersionLocalStorage } from '../../data/local_storage/app_version_local_storage';
import { AuthRepository } from '../../data/repositories/auth_repository';
import { createSession, createUser, endSession, sessionForToken } from '../../data/repositories/sessions';
import { UsersRepository } from '../../data/repositories/users_repository';
import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Get } from '../../platform/registry';
import { GenericErrorStructure } from '../api_util/generic_error_structure';
import { AuthApiException } from './auth_api_exception';
import { AuthApiGeneralErrorRecord } from './auth_api_general_error_record';
import { AuthorizeWithPasswordArguments } from './authorize_with_password_arguments';
import { RegisterWithPasswordArguments } from './register_with_password_arguments';
import type { SessionRedirects } from './session_redirects';

export interface AuthControllerOptions {
  redirects?: SessionRedirects;
}

/** The version of the sign-in protocol this client speaks. */
const SIGN_IN_PROTOCOL_VERSION = 3;

const missingRedirects: SessionRedirects = {
  restartApp: () => console.debug('AuthController: no restart of the app is installed'),
  replaceWithMainScreen: () => console.debug('AuthController: no redirect to the main screen is installed'),
  replaceWithLoginScreen: () => console.debug('AuthController: no redirect to the sign-in screen is installed'),
};

/**
 * Owns the session in use among the accounts stored on the device. Activating, signing in and
 * registering never navigate (the caller decides what follows); signing out does.
 */
export class AuthController {
  private session: UserSessionModel | null = null;

  private readonly sessionListeners = new Set<(session: UserSessionModel | null) => void>();

  private readonly redirects: SessionRedirects;

  constructor(options: AuthControllerOptions = {}) {
    this.redirects = options.redirects ?? missingRedirects;
  }

  /** The session in use; the sessions box holds the same one, for the boxes kept per account. */
  get currentSession(): UserSessionModel | null {
    return this.session;
  }

  set currentSession(session: UserSessionModel | null) {
    this.session = session;
    const box = Get.tryFind(AppUserSessionsLocalStorage);
    if (box) box.sessionInUse = session;
  }

  /** Calls `listener` whenever another session becomes current or the device is signed out. */
  addSessionListener(listener: (session: UserSessionModel | null) => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  private notifySessionListeners(): void {
    for (const listener of [...this.sessionListeners]) listener(this.currentSession);
  }

  private get sessionsBox(): AppUserSessionsLocalStorage {
    return Get.find(AppUserSessionsLocalStorage);
  }

  /**
   * Resumes the stored active session, or the first stored one when none is marked active. The
   * session is current, with its tokens set, once this returns; the push-token update goes on in
   * the background, as start-up must not wait on the network (an escaping failure reaches the
   * app's error zone).
   */
  async initialize(): Promise<void> {
    const box = this.sessionsBox;
    if (!box.hasSessions) return;
    const session = box.activeSession ?? box.sessions[0];
    void this.activateSession(session);
  }

  /**
   * Makes `session` the current one. Completes once its tokens are set and the push token was sent;
   * the user record is refreshed and the session stored as active a moment later, on this very record.
   */
  async activateSession(session: UserSessionModel): Promise<void> {
    this.currentSession = session;
    this.notifySessionListeners();
    try {
      if (session.accessToken !== null) {
        Api.setToken(session.accessToken, session.pToken ?? '');
        await Get.find(AuthRepository).updateFCM();
      }
    } catch {
      // The REST client is not up yet: the session stays current, nothing more can be done now.
      return;
    }
    void this.completeActivation(session);
  }

  private async completeActivation(session: UserSessionModel): Promise<void> {
    try {
      if (session.accessToken !== null) {
        const user = await Get.find(UsersRepository).getCurrentUser();
        if (user !== null) session.user = user;
      }
      // Signed out or replaced meanwhile: storing it now would bring a forgotten session back.
      if (this.currentSession !== session) return;
      session.active = true;
      await this.sessionsBox.cache(session);
    } catch {
      console.warn('AuthController: storing the activated session failed');
    }
  }

  /** The session the server holds for a bare session token, or null. */
  async sessionFromToken(token: string): Promise<UserSessionModel | null> {
    try {
      return await sessionForToken(token);
    } catch {
      return null;
    }
  }

  /**
   * Signs in with a login (an e-mail address or a nickname) and a password. Gives the new session,
   * not yet activated, or null when the server sent none; a refusal raises `AuthApiException`.
   */
  async authorizeWithPassword(email: string, password: string): Promise<UserSessionModel | null> {
    return this.requestSession(async () => {
      const storedTokens = this.sessionsBox.sessions.map((session) => session.accessToken);
      const body: JsonMap = {
        ...new AuthorizeWithPasswordArguments(email, password).toJson(),
        ...(await this.clientFields()),
        sessions: storedTokens,
      };
      return createSession(body);
    });
  }

  /** Registers a new user; results and failures as for `authorizeWithPassword`. */
  async registerWithPassword(email: string, nickname: string, password: string): Promise<UserSessionModel | null> {
    return this.requestSession(async () => {
      const body: JsonMap = {
        ...new RegisterWithPasswordArguments(email, password, nickname).toJson(),
        ...(await this.clientFields()),
      };
      return createUser(body);
    });
  }

  /**
   * Ends `session` on the server with its own token and forgets it on the device, with its cached
   * dialogs and its unsent chat messages, which hold what was read and written. When it was the session in use, the first remaining one
   * takes over in a rebuilt app; with none left the device is signed out: the tokens are cleared
   * and the sign-in screen opens, whatever the server answered.
   */
  async signOut(session: UserSessionModel): Promise<void> {
    await this.endOnServer(session);
    const box = this.sessionsBox;
    try {
      await box.remove(session);
    } catch {
      // The box has forgotten it already; only the write to the device failed.
      console.warn('AuthController: removing a signed-out session from the device failed');
    }
    await this.forgetChats(session);
    const wasInUse = session.active || (this.currentSession !== null && this.currentSession.equals(session));
    const remaining = box.sessions;
    if (remaining.length === 0) {
      if (wasInUse || this.currentSession === null) this.signOutDevice();
      return;
    }
    if (!wasInUse) return;
    void this.activateSession(remaining[0]);
    this.redirects.restartApp();
    this.redirects.replaceWithMainScreen();
  }

  private async forgetChats(session: UserSessionModel): Promise<void> {
    const userId = session.idUser ?? session.user?.id ?? null;
    if (userId === null) return;
    try {
      await Get.tryFind(AppDialogsLocalStorage)?.forgetUser(userId);
    } catch {
      console.warn('AuthController: removing the cached dialogs of a signed-out account failed');
    }
    try {
      await AppUnsentMessagesLocalStorage.shared().forgetUser(userId);
    } catch {
      console.warn('AuthController: removing the unsent messages of a signed-out account failed');
    }
  }

  async signOutCurrent(): Promise<void> {
    if (this.currentSession !== null) await this.signOut(this.currentSession);
  }

  private async endOnServer(session: UserSessionModel): Promise<void> {
    if (session.accessToken === null) return;
    try {
      await endSession(session.accessToken);
    } catch {
      // The device forgets the session whatever the server says.
    }
  }

  private signOutDevice(): void {
    this.currentSession = null;
    this.notifySessionListeners();
    try {
      Api.setToken('', '');
    } catch {
      // Without an initialised client there are no tokens to clear.
    }
    this.redirects.replaceWithLoginScreen();
  }

  /** What every sign-in and registration tells the server about this client. */
  private async clientFields(): Promise<JsonMap> {
    const fcmid = await Get.find(AuthRepository).readPushToken();
    const version = Get.tryFind(AppVersionLocalStorage)?.version?.version ?? null;
    return { fcmid, v: SIGN_IN_PROTOCOL_VERSION, version };
  }

  private async requestSession(send: () => Promise<UserSessionModel | null>): Promise<UserSessionModel | null> {
    try {
      return await send();
    } catch (error) {
      if (error instanceof APIException) {
        throw AuthApiException.generalError(this._mapApiExceptionToModel(error), error.code);
      }
      return null;
    }
  }

  /** The server's first message and code, or the empty record when the body is not an error body. */
  _mapApiExceptionToModel(exception: APIException): AuthApiGeneralErrorRecord {
    if (typeof exception.body !== 'string') return AuthApiGeneralErrorRecord.empty;
    try {
      const structure = GenericErrorStructure.fromEncodedString(exception.body);
      return new AuthApiGeneralErrorRecord(structure.message, structure.code);
    } catch {
      return AuthApiGeneralErrorRecord.empty;
    }
  }
}
