/*
 * Lets the user switch their hand on or off and write its text, with both kept in the controller
 * until saved. The switch redraws through its own update group, while the text field keeps what is
 * typed and only reports it to the controller. The preview reads the controller's text and user at
 * the moment of the tap, so it shows unsaved typing without the page having been redrawn.
 */
import { useState } from 'react';
import { useUpdates } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { PjSectionItem } from '../../project_widgets/reusable/pj_section_wrapper/pj_section_item';
import { PjSwitcher } from '../../project_widgets/reusable/pj_switcher/pj_switcher';
import { PjTextField } from '../../project_widgets/reusable/pj_text_field/pj_text_field';
import { BottomBar } from '../hand_form_screen/bottom_bar';
import { goToHandFormScreen } from '../hand_form_screen/hand_form_route';
import { EditHandStatusController, HAND_TEXT_LIMIT, HandStatusGroups } from './edit_hand_status_controller';

/**
 * The line breaks show only because the paragraph is styled with `pre-line`; with normal white
 * space they would collapse into spaces.
 */
const INTRO = 'Это знак того, что человек готов говорить\nс тобой прямо сейчас. А если общение\nнужно тебе – заполни форму ниже\nи выходи в Люди.';

/**
 * Kept as its own component so that a flip redraws just the switch. The page itself does not
 * subscribe, so a `handStatus` read placed directly in it would go stale after `setHandStatus`.
 */
function HandSwitch({ controller }: { controller: EditHandStatusController }) {
  useUpdates(controller, HandStatusGroups.handStatus);
  return <PjSwitcher label="Выйти в Люди" value={controller.handStatus} onChanged={(value) => controller.setHandStatus(value)} />;
}

/** The status of the user's own hand: out in "Люди" or not, and its text; "Сохранить" closes once it is saved. */
export function EditHandStatusScreen() {
  // Needs the provider above it: that registers the controller and runs `initialize` before this
  // screen first renders, so the text read below is already the user's.
  const controller = Get.find(EditHandStatusController);
  const close = useCloseRoute();
  // Taken once, so later typing does not feed back into the field's starting text. A null text
  // shows as an empty field, but the controller keeps its null: saving without touching the field
  // sends null, not an empty string.
  const [initialText] = useState(() => controller.text ?? '');
  // False covers a refused save as well as a tap while one is running. In both cases the page
  // stays open; the words about a failure come from the controller, so nothing is shown here.
  const save = async () => {
    if (await controller.saveUser()) close();
  };
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader
        title={<h1 style={{ ...TextStyles.interSemiBold14, margin: 0, whiteSpace: 'nowrap' }}>Статус</h1>}
        hideBack={false}
        actions={[
          <button
            key="preview"
            type="button"
            onClick={() => void goToHandFormScreen(null, controller.text ?? '', controller.user, { preview: true })}
            style={{ ...TextStyles.interRegular14, padding: 0, touchAction: 'manipulation' }}
          >
            предпросмотр
          </button>,
        ]}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(52), paddingBottom: h(128) }}>
        <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `0 ${w(32)}px` }}>
          <PjIcon asset="assets/icons/hand.svg" width={r(44)} height={r(44)} color={Palette.white} />
          <h2 style={{ ...TextStyles.interMedium18, margin: `${h(24)}px 0 0` }}>Открытая ладонь</h2>
          <p style={{ ...TextStyles.interRegular14, color: Palette.lightGrey, margin: `${h(10)}px 0 0`, whiteSpace: 'pre-line' }}>{INTRO}</p>
        </section>
        <div style={{ marginTop: h(32), padding: `0 ${w(12)}px`, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <HandSwitch controller={controller} />
          <PjSectionItem
            child={
              <PjTextField
                initialText={initialText}
                onChanged={(text) => controller.setText(text)}
                hint="Расскажи что-нибудь о себе и о чём бы ты хотел поговорить"
                maxSymbols={HAND_TEXT_LIMIT}
                counterOnlyWhenNotEmpty={false}
                hasError={false}
              />
            }
            note="Твоё сообщение отобразится в списке."
          />
        </div>
      </main>
      <BottomBar label="Сохранить" onTap={() => void save()} />
    </div>
  );
}
