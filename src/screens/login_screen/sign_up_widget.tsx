/*
 * Draws the registration form and gathers two sources of field marks into one state: the form's
 * own check on a press, and the code of a server refusal when it arrives. A press runs checkSignUp
 * on the typed texts and the consent tick, shows its marks and calls onSubmit if it allows
 * sending. FIELDS sets the order of the inputs and of the focus moving through them.
 */
import { useRef, useState, type RefObject } from 'react';
import { h } from '../../platform/scale';
import type { AuthApiGeneralErrorRecord } from '../../project_utils/auth_controller/auth_api_general_error_record';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { CustomTextField } from '../../project_widgets/reusable/custom_text_field/custom_text_field';
import { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import { ConsentRow } from './consent_row';
import { failed, FormButton, FormColumn, FormNote } from './form_parts';
import { NICKNAME_REFUSALS } from './nickname_refusals';
import { launchOutside, legalPageUrl } from './outside_links';
import { checkSignUp, NO_CHECKS, type SignUpChecks, type SignUpField } from './sign_up_check';

/**
 * The refs are made by the caller; the form uses them to move focus from a finished field to the
 * next.
 */
export interface SignUpFocus {
  nickname: RefObject<HTMLInputElement | null>;
  email: RefObject<HTMLInputElement | null>;
  password: RefObject<HTMLInputElement | null>;
  confirmation: RefObject<HTMLInputElement | null>;
}

interface SignUpWidgetProps {
  /** The last refusal: its message shows in red, and its code marks the field it is about. */
  errorMessage: AuthApiGeneralErrorRecord;
  focus: SignUpFocus;
  onSubmit: (nickname: string, email: string, password: string) => void;
}

/** The fields the server's refusal codes are about, with what they say there. */
const REFUSAL_MARKS = new Map<number, [SignUpField, string]>([
  [100, ['email', 'такая почта уже есть в ситеме. грустно.']],
  ...[...NICKNAME_REFUSALS].map(([code, text]): [number, [SignUpField, string]] => [code, ['nickname', text]]),
]);

/**
 * The order matters twice: it is the order on screen, and finishing a field focuses the entry
 * after it. Finishing the last one moves nothing.
 */
const FIELDS: readonly { field: SignUpField; hint: string; obscure: boolean; autoComplete: string }[] = [
  { field: 'nickname', hint: 'никнейм', obscure: false, autoComplete: 'username' },
  { field: 'email', hint: 'почта', obscure: false, autoComplete: 'email' },
  { field: 'password', hint: 'пароль', obscure: true, autoComplete: 'new-password' },
  { field: 'confirmation', hint: 'повторите пароль', obscure: true, autoComplete: 'new-password' },
];

const HINT_TEXT = 'чтобы зарегистрироваться, вам нужно подтвердить согласие с грустным документом';

/** The registration form. The consent box's border and hint change on a press only, not on a tick. */
export function SignUpWidget({ errorMessage, focus, onSubmit }: SignUpWidgetProps) {
  // Filled on the first render and kept for the life of the form, so typed text is not lost when
  // the marks change.
  const controllers = useRef<Record<SignUpField, TextEditingController> | null>(null);
  controllers.current ??= {
    nickname: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  };
  const texts = controllers.current;
  const [checks, setChecks] = useState<SignUpChecks>(NO_CHECKS);
  const [consentTicked, setConsentTicked] = useState(false);
  // Starts true so that the hint and border do not complain before the first press.
  const [consentAccepted, setConsentAccepted] = useState(true);
  // The refusal record hidden by the last press, compared by identity, so a new record shows even
  // with the same text.
  const [hidden, setHidden] = useState<AuthApiGeneralErrorRecord | null>(null);
  // Starts as the record present at mount, so just a later one marks a field. It is updated during
  // render, which makes React render again at once; storing the new record is what stops that from
  // repeating.
  const [seen, setSeen] = useState(errorMessage);
  if (errorMessage !== seen) {
    // A new refusal: its code marks its field, once, when it arrives.
    setSeen(errorMessage);
    // Code 101 gives the nickname field its text and leaves the other marks alone. A code outside
    // the map marks no field, and the message still shows below.
    const marked = REFUSAL_MARKS.get(errorMessage.code);
    if (marked !== undefined) setChecks({ ...checks, [marked[0]]: failed(marked[1]) });
  }
  const serverMessage = errorMessage === hidden ? '' : errorMessage.message;

  const press = () => {
    setHidden(errorMessage);
    setConsentAccepted(consentTicked);
    // The tick itself is passed, not consentAccepted: the setter above takes effect on the next
    // render, so that variable still holds the previous press's answer.
    const { checks: next, send } = checkSignUp(
      { nickname: texts.nickname.text, email: texts.email.text, password: texts.password.text, confirmation: texts.confirmation.text },
      consentTicked,
    );
    // Replaces all four checks, which also clears a mark left by a server refusal.
    setChecks(next);
    // The repetition is not sent; by now it is known to equal the password.
    if (send) onSubmit(texts.nickname.text, texts.email.text, texts.password.text);
  };

  return (
    <FormColumn title="регистрация профиля">
      {FIELDS.map(({ field, hint, obscure, autoComplete }, index) => {
        const next = FIELDS[index + 1]?.field;
        return (
          <div key={field} style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <CustomTextField
              validated={checks[field].mark}
              hint={hint}
              controller={texts[field]}
              focusNode={focus[field]}
              obscure={obscure}
              autoComplete={autoComplete}
              onEditingComplete={next === undefined ? undefined : () => focus[next].current?.focus()}
            />
            <FormNote text={checks[field].error} />
          </div>
        );
      })}
      <ConsentRow
        ticked={consentTicked}
        accepted={consentAccepted}
        onToggle={() => setConsentTicked(!consentTicked)}
        onOpenRules={() => void launchOutside(legalPageUrl())}
      />
      <FormNote text={serverMessage} role="alert" style={TextStyles.interMedium14Red} />
      <div style={{ marginTop: h(8) }}>
        <FormButton label="зарегистрироваться" onPressed={press} />
      </div>
      <FormNote text={consentAccepted ? '' : HINT_TEXT} />
    </FormColumn>
  );
}
