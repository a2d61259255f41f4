/*
 * Runs the phone confirmation as one screen with two stages: a number is taken and a call
 * requested, then the code from that call is taken. The typed texts live here and go to the
 * controller with each request. Results come back as states, and the listener turns them into
 * stage changes, dialogs, countdown starts and the closing of the route. The code stage opens only
 * on an EnterCode state, so a failed request leaves the user at the number.
 */
import { useRef, useState } from 'react';
import { useRxListener } from '../../platform/hooks';
import { rootNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/scale';
import { replaceWithLoginScreen } from '../login_screen/login_route';
import { CacheStorage } from '../../project_utils/settings/cache_storage';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { closeOpenDialogs, showSpinnerDialog, type WaitingDialog } from '../../project_widgets/reusable/loader/waiting_dialog';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { LoginScreenReason } from '../login_screen/login_screen_reason';
import { CODE_LENGTH } from './code_field';
import { DifferentCallOptions } from './different_call_options';
import type { SmsCheckScreenController } from './sms_check_screen_controller';
import { SmsCodeView } from './sms_code_view';
import {
  StSmsCheckScreenEnterCode,
  StSmsCheckScreenError,
  StSmsCheckScreenLoaded,
  StSmsCheckScreenLoading,
  StSmsCheckScreenLogin,
} from './sms_check_states';
import { SmsPhoneInputView } from './sms_phone_input_view';
import { useCountdown } from './use_countdown';
import { blurOutsideFields } from '../../project_widgets/reusable/custom_text_field/blur_outside_fields';

/** The shortest masked phone the server can call: the plus, a digit, the blank and six digits. */
const MIN_PHONE_LENGTH = 9;

/**
 * The phone key goes along with requests for a code, not with the code itself. The reason only
 * decides where the back arrow leads.
 */
interface SmsCheckScreenProps {
  controller: SmsCheckScreenController;
  phoneKey: string;
  reason: LoginScreenReason;
}

/**
 * The phone check: the phone stage, then the code stage with its countdown. The screen closes
 * with the confirmed session as its result; any other way out gives none.
 */
export function SmsCheckScreen({ controller, phoneKey, reason }: SmsCheckScreenProps) {
  const close = useCloseRoute();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Kept apart from the controller's state because Loading and Error do not say which stage they
  // belong to; the flag keeps the current one on screen meanwhile.
  const [codeStage, setCodeStage] = useState(false);
  const countdown = useCountdown();
  // A ref, since the handle is needed only by the listener and a change to it needs no redraw.
  const spinner = useRef<WaitingDialog | null>(null);

  useRxListener(controller.state, (state) => {
    if (state instanceof StSmsCheckScreenEnterCode) setCodeStage(true);
    if (state instanceof StSmsCheckScreenLogin) {
      // The spinner lies over this screen, so it goes before the screen closes with its result.
      closeOpenDialogs();
      // Not awaited: closing does not wait for the storage.
      void CacheStorage.removePhoneKey();
      close(state.session);
      return;
    }
    if (state instanceof StSmsCheckScreenLoaded || state instanceof StSmsCheckScreenEnterCode) closeOpenDialogs();
    // Runs for every EnterCode, also when the code stage is already showing, so a repeated call or
    // text counts from 60 again.
    if (state instanceof StSmsCheckScreenEnterCode) countdown.start();
    if (state instanceof StSmsCheckScreenLoading) spinner.current = showSpinnerDialog();
    if (state instanceof StSmsCheckScreenError) {
      // Closes just the spinner this screen opened, and the typed text stays for another try.
      spinner.current?.close();
      spinner.current = null;
    }
  });

  // The phone is not cleared, so the field shows the number again. The countdown is cancelled, and
  // the next EnterCode starts a new one.
  const backToPhone = () => {
    setCodeStage(false);
    countdown.cancel();
    controller.showPhoneStage();
  };
  // Without a session the sign-in waits no more. Over the running app (another account being
  // added) that is a step back; with no one signed in, a fresh sign-in screen is all there is.
  const leave = reason === LoginScreenReason.addAccount ? undefined : () => replaceWithLoginScreen();
  // The actions use the phone of the render that opened the sheet; it cannot change meanwhile, as
  // the phone field is not shown in this stage.
  const showOptions = () =>
    void rootNavigator.showSheet(
      () => (
        <DifferentCallOptions
          onCallAgain={() => void controller.callUser(phoneKey, phone)}
          onSendSms={() => void controller.sendSms(phoneKey, phone)}
          onWriteUs={() => controller.writeUs()}
        />
      ),
      { typeName: 'DifferentCallOptions' },
    );

  return (
    <div
      onPointerDown={blurOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
    >
      <PjAppBar showBack={!codeStage} onBack={leave} bottomLine extraHeight={0} />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${h(24)}px ${w(16)}px 0`, overflowY: 'auto' }}>
        {codeStage ? (
          <SmsCodeView
            phone={phone}
            code={code}
            onCodeChange={setCode}
            countdown={countdown.left}
            onBack={backToPhone}
            onNoCall={showOptions}
            onContinue={() => {
              // The field holds at most four digits, so this lets through a full code only; '123'
              // does nothing.
              if (code.length >= CODE_LENGTH) void controller.getData(code, phone);
            }}
          />
        ) : (
          <SmsPhoneInputView
            phone={phone}
            onPhoneChange={setPhone}
            phoneValid={phone.length >= MIN_PHONE_LENGTH}
            onContinue={() => {
              // Repeats the phoneValid condition, so a short number such as '+7 91612' (8
              // characters) is not sent even if the view calls back.
              if (phone.length >= MIN_PHONE_LENGTH) void controller.callUser(phoneKey, phone);
            }}
          />
        )}
      </main>
    </div>
  );
}
