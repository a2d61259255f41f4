/*
 * Shows the form for joining a closed circle and, once the request has gone out, the confirmation
 * above it. Typed text goes straight to the controller, which also does the sending; this screen
 * keeps no copy. The confirmation is pushed on the root navigator over the form, so its closing
 * has to take the routes beneath along.
 */
import { KeyboardHeightProvider, useKeyboardState } from '../../platform/keyboard/keyboard_height_provider';
import { rootNavigator } from '../../platform/navigator';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjSectionItem } from '../../project_widgets/reusable/pj_section_wrapper/pj_section_item';
import { PjSectionWrapper } from '../../project_widgets/reusable/pj_section_wrapper/pj_section_wrapper';
import { PjTextField } from '../../project_widgets/reusable/pj_text_field/pj_text_field';
import { CircleSuccessfulRequestScreen } from './circle_successful_request_screen';
import type { CircleEnterRequestController } from './controllers/circle_enter_request_controller';

/**
 * Handed to the text field as its `maxSymbols`.
 */
export const MAX_REQUEST_SYMBOLS = 6000;

/** Below the form's content: as much room as the keyboard covers, so the last lines scroll above it (D35). */
export function KeyboardGap() {
  // React reads a bare number as pixels, so a height of 300 gives a block of 300px. `flex: 'none'`
  // keeps the scrolling column from squeezing it.
  const keyboard = useKeyboardState();
  return <div data-testid="keyboard-gap" style={{ height: keyboard.height, flex: 'none' }} />;
}

/** After a sent request: the confirmation, whose "Хорошо" closes it, the form and the details beneath. */
function openConfirmation(): void {
  void rootNavigator.push(
    () => (
      <CircleSuccessfulRequestScreen
        onConfirm={() => {
          // The confirmation has already popped itself when this runs, so the first pop takes the
          // form and the second the details. This counts on the details lying directly under the
          // form; opened from elsewhere, the second pop would close whatever is there.
          rootNavigator.pop();
          rootNavigator.pop();
        }}
      />
    ),
    { typeName: 'CircleSuccessfulRequestScreen' },
  );
}

/** The request to join a closed circle: the text with its counter, the circle's own message, the send bar. */
export function CircleEnterRequestScreen({ controller }: { controller: CircleEnterRequestController }) {
  // The record also shapes the form: `anonimicy` adds the note under the text field, and an empty
  // `requestDescription` leaves out the circle's section.
  const circle = controller.circle;
  const send = async () => {
    // False covers an empty text, a failed request and a second press while one is on its way. The
    // form then stays open with its text.
    if (await controller.sendRequest()) openConfirmation();
  };
  // The provider has to enclose `KeyboardGap`, which reads the keyboard's height; that is why the
  // hook sits in that small component and not in this one's body. The send bar stands outside the
  // scrolling `main`, so it stays put while the content moves.
  return (
    <KeyboardHeightProvider>
      <div
        onPointerDown={(event) => {
          // A press outside a textarea takes the focus from the active element, which lets the
          // on-screen keyboard close. A press on a textarea is left alone so that typing goes on.
          // The optional calls cover a page with no active element or one that has no `blur`.
          if (!(event.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
      >
        <PjHeader title={<h1 style={{ ...TextStyles.interSemiBold14, margin: 0 }}>Заявка на вступление</h1>} hideBack={false} actions={[]} />
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column', gap: h(24), paddingTop: h(16) }}>
          <PjSectionWrapper
            title="расскажите о себе"
            items={[
              <PjSectionItem
                key="text"
                child={
                  <PjTextField
                    onChanged={(text) => controller.setRequest(text)}
                    initialText={controller.request}
                    hint="Буквы в вашем распоряжении"
                    maxSymbols={MAX_REQUEST_SYMBOLS}
                    counterOnlyWhenNotEmpty={false}
                    hasError={false}
                  />
                }
                note={circle.anonimicy ? 'Тут анонимный кружок никто ваше имя не увидит' : undefined}
              />,
            ]}
          />
          {circle.requestDescription !== '' && (
            <PjSectionWrapper
              title="сообщение от кружка"
              items={[
                <p key="desc" style={{ ...TextStyles.interRegular14, margin: 0, background: Palette.surface, borderRadius: r(10), padding: `${h(12)}px ${w(12)}px`, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                  {circle.requestDescription}
                </p>,
              ]}
            />
          )}
          <div style={{ height: h(70), flex: 'none' }} />
          <KeyboardGap />
        </main>
        <div style={{ background: 'var(--pj-scaffold-background)', padding: `${h(10)}px 0 calc(${h(10)}px + env(safe-area-inset-bottom, 0px))` }}>
          <PjButton label="Отправить заявку" onPressed={() => void send()} color={Palette.white} textColor={Palette.black} horizontalPadding={12} />
        </div>
      </div>
    </KeyboardHeightProvider>
  );
}
