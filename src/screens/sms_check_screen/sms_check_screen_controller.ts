import { APIException } from '../../corvane_api/api_exception';
import * as sessions from '../../data/repositories/sessions';
import type { PhoneCodeChannel } from '../../data/repositories/sessions';
import { buildSettings } from '../../platform/build_settings';
import type { Disposable } from '../../platform/registry';
import { Rx } from '../../platform/rx';
import { launchOutside } from '../login_screen/outside_links';
import {
  StSmsCheckScreenEnterCode,
  StSmsCheckScreenError,
  StSmsCheckScreenLoaded,
  StSmsCheckScreenLoading,
  StSmsCheckScreenLogin,
  type StSmsCheckScreen,
} from './sms_check_states';

/** What the phone check asks of the server and the system; tests hand in their own. */
export type SmsCheckCalls = Pick<typeof sessions, 'requestPhoneCode' | 'activatePhone' | 'alreadyConfirmedSession'> & {
  openSupportChat: () => Promise<void>;
};

const appCalls: SmsCheckCalls = {
  requestPhoneCode: sessions.requestPhoneCode,
  activatePhone: sessions.activatePhone,
  alreadyConfirmedSession: sessions.alreadyConfirmedSession,
  openSupportChat: () => launchOutside(buildSettings.supportChatUrl),
};

/**
 * The phone check's controller; its `state` is the stage and the request's outcome. The phone goes
 * as the mask shows it; the requests carry no session token, since the session waiting for the
 * check may not be used yet. While a request runs, another one is not sent (the spinner may have
 * been tapped away). Once disposed (its route went), a result that comes later changes nothing.
 */
export class SmsCheckScreenController implements Disposable {
  readonly state = new Rx<StSmsCheckScreen>(new StSmsCheckScreenLoaded());
  private disposed = false;

  constructor(private readonly calls: SmsCheckCalls = appCalls) {}

  dispose(): void {
    this.disposed = true;
  }

  /** Leaving the registry with its route ends it. */
  onDelete(): void {
    this.dispose();
  }

  callUser(phoneKey: string, phone: string): Promise<void> {
    return this.askForCode('callme', phoneKey, phone);
  }

  sendSms(phoneKey: string, phone: string): Promise<void> {
    return this.askForCode('smsme', phoneKey, phone);
  }

  /** Sends the typed code; the confirmed session ends the check. */
  async getData(code: string, phone: string): Promise<void> {
    await this.run(async () => {
      const session = await this.calls.activatePhone(phone, code);
      // An answer without a session confirms nothing: the spinner closes as for a refusal.
      return session === null ? new StSmsCheckScreenError() : new StSmsCheckScreenLogin(session);
    });
  }

  /** Back from the code stage to the phone stage. */
  showPhoneStage(): void {
    this.emit(new StSmsCheckScreenLoaded());
  }

  writeUs(): void {
    void this.calls.openSupportChat();
  }

  private async askForCode(channel: PhoneCodeChannel, phoneKey: string, phone: string): Promise<void> {
    await this.run(async () => {
      try {
        const sent = await this.calls.requestPhoneCode(channel, phoneKey, phone);
        return sent ? new StSmsCheckScreenEnterCode() : new StSmsCheckScreenError();
      } catch (error) {
        // Confirmed meanwhile (on another device): the refusal carries the session.
        const session = error instanceof APIException ? this.calls.alreadyConfirmedSession(error) : null;
        if (session === null) throw error;
        return new StSmsCheckScreenLogin(session);
      }
    });
  }

  /** A failure ends as the error state; one that is not the server's goes on to the error zone too. */
  private async run(request: () => Promise<StSmsCheckScreen>): Promise<void> {
    if (this.state.value instanceof StSmsCheckScreenLoading) return;
    this.emit(new StSmsCheckScreenLoading());
    try {
      this.emit(await request());
    } catch (error) {
      this.emit(new StSmsCheckScreenError());
      if (!(error instanceof APIException)) throw error;
    }
  }

  private emit(next: StSmsCheckScreen): void {
    if (!this.disposed) this.state.value = next;
  }
}
