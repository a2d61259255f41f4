import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjButton } from '../../project_widgets/pj_button/pj_button';

/** The bottom of a closed circle not joined: the request button, dimmed and inert once a request is out. */
export function CircleJoinBlock({ requestSent, onRequest }: { requestSent: boolean; onRequest: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16) }}>
      <span style={{ ...TextStyles.interRegular14_808080, textAlign: 'center', padding: `0 ${w(12)}px` }}>Закрытый кружок, только по заявкам</span>
      <div style={{ opacity: requestSent ? 0.5 : 1, alignSelf: 'stretch' }}>
        <PjButton
          label={requestSent ? 'Заявка отправлена' : 'Заявка на вступление'}
          onPressed={requestSent ? undefined : onRequest}
          color={Palette.secondarySurface}
          horizontalPadding={12}
        />
      </div>
    </div>
  );
}
