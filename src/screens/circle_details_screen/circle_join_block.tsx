import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjButton } from '../../project_widgets/pj_button/pj_button';

export interface CircleJoinBlockProps {
  requestSent: boolean;
  /** Whether a request is out is not known yet. */
  waiting: boolean;
  onRequest: () => void;
}

/** The bottom of a closed circle not joined: the request button, dimmed and inert once a request is out or while that is not known. */
export function CircleJoinBlock({ requestSent, waiting, onRequest }: CircleJoinBlockProps) {
  const inert = requestSent || waiting;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16) }}>
      <span style={{ ...TextStyles.interRegular14_808080, textAlign: 'center', padding: `0 ${w(12)}px` }}>Закрытый кружок, только по заявкам</span>
      <div style={{ opacity: inert ? 0.5 : 1, alignSelf: 'stretch' }}>
        <PjButton
          label={requestSent ? 'Заявка отправлена' : 'Заявка на вступление'}
          onPressed={inert ? undefined : onRequest}
          color={Palette.secondarySurface}
          horizontalPadding={12}
        />
      </div>
    </div>
  );
}
