/*
 * Offers the other ways to go on when the call did not come. The sheet sends nothing itself: the
 * caller supplies the actions, and one helper wraps each of them so that they all close the route
 * in the same way.
 */
import { h, r } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';

interface DifferentCallOptionsProps {
  onCallAgain: () => void;
  onSendSms: () => void;
  onWriteUs: () => void;
}

/** The sheet for a call that did not come: each choice closes the sheet first. */
export function DifferentCallOptions({ onCallAgain, onSendSms, onWriteUs }: DifferentCallOptionsProps) {
  const close = useCloseRoute();
  // Called while rendering, it returns the click handler; the action itself runs only on the
  // press.
  const choice = (action: () => void) => () => {
    // Closing comes first because a new request brings up the spinner dialog, which should not
    // open over this sheet.
    close();
    action();
  };
  return (
    <div
      style={{
        background: Palette.raisedSurface,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        padding: `${h(16)}px 0`,
        paddingBottom: `calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <PjButton label="Повторный звонок" onPressed={choice(onCallAgain)} color={Palette.secondarySurface} horizontalPadding={16} />
      <PjButton label="Отправить СМС" onPressed={choice(onSendSms)} color={Palette.secondarySurface} horizontalPadding={16} />
      <PjButton label="Написать нам" onPressed={choice(onWriteUs)} color={Palette.secondarySurface} horizontalPadding={16} />
    </div>
  );
}
