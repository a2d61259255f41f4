import { APIException } from '../../corvane_api/api_exception';
import {
  activatePhone,
  alreadyConfirmedSession,
  requestPhoneCode,
  type PhoneCodeChannel,
} from '../../data/repositories/sessions';
import { buildSettings } from '../../platform/build_settings';
import { StateHolder } from '../../platform/state_holder';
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
export interface SmsCheckCalls {
  requestPhoneCode: typeof requestPhoneCode;
  activatePhone: typeof activatePhone;
  alreadyConfirmedSession: typeof alreadyConfirmedSession;
  openSupportChat: () => Promise<void>;
}

const appCalls: SmsCheckCalls = {
  requestPhoneCode,
  activatePhone,
  alreadyConfirmedSession,
  openSupportChat: () => launchOutside(buildSettings.supportChatUrl),
};

/**
 * The phone check's state holder. The phone goes as the mask shows it; the requests carry no
 * session token, since the session waiting for the check may not be used yet. While a request
 * runs, another one is not sent (the spinner may have been tapped away).
 */
export class CbSmsCheckScreen extends StateHolder<StSmsCheckScreen> {
  constructor(private readonly calls: SmsCheckCalls = appCalls) {
    super(new StSmsCheckScreenLoaded());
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
    if (this.state instanceof StSmsCheckScreenLoading) return;
    this.emit(new StSmsCheckScreenLoading());
    try {
      this.emit(await request());
    } catch (error) {
      this.emit(new StSmsCheckScreenError());
      if (!(error instanceof APIException)) throw error;
    }
  }
}
