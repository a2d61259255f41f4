/*
 * Confirms that a join request was sent and offers one way on, shared by the button and the back
 * action. The screen removes itself first and leaves the routes beneath to its caller.
 */
import { useCurrentRoute, useWillPop } from '../../platform/navigator';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';

/** The request is out. "Хорошо" and back both close this screen and then run `onConfirm`. */
export function CircleSuccessfulRequestScreen({ onConfirm }: { onConfirm: () => void }) {
  const route = useCurrentRoute();
  const confirm = () => {
    // A second tap while the screen is already closing ends here; otherwise it would pop again and
    // run `onConfirm` twice, closing routes further down.
    if (!route?.isCurrent) return;
    // Must come before `onConfirm`, whose own pops are meant for the routes below this one.
    route.navigator.pop();
    onConfirm();
  };
  useWillPop(() => {
    confirm();
    // `confirm` has done the popping, so false keeps the navigator from popping once more for the
    // same back action.
    return false;
  });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'var(--pj-scaffold-background)', padding: `0 ${w(24)}px`, boxSizing: 'border-box' }}>
      <div style={{ flex: 1 }} />
      <PjIcon asset="assets/icons/mail.svg" width={r(64)} height={r(64)} />
      <h1 style={{ ...TextStyles.interMedium24, textAlign: 'center', margin: `${h(16)}px 0 ${h(8)}px` }}>Заявка на вступление отправлена</h1>
      <p style={{ ...TextStyles.interRegular14_808080, textAlign: 'center', margin: 0, whiteSpace: 'pre-line' }}>
        {'Вам осталось дождаться ответа создателя, он придёт\nв уведомления'}
      </p>
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch', paddingBottom: `calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}>
        <PjButton label="Хорошо" onPressed={confirm} color={Palette.white} textColor={Palette.black} horizontalPadding={0} />
      </div>
    </div>
  );
}
