import type { Rx } from '../../../platform/rx';
import { useRx } from '../../../platform/hooks';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { w } from '../../../platform/scale';
import { CupertinoSpinner } from '../cupertino_spinner/cupertino_spinner';

/** What the bar of an upload's dialog is named. */
export const UPLOAD_SHARE_LABEL = 'Отправлено';

/**
 * The waiting dialog of a long request, in the iOS alert look. It has no buttons: the code
 * that opened it (with barrier dismissal off) closes it. Given `share` (0 to 1, of the bytes
 * sent), it shows that as a bar and a percentage in place of the spinner.
 */
export function PublishingProgressDialog({ title, share }: { title: string; share?: Rx<number> }) {
  return (
    <div
      role="alertdialog"
      aria-label={title}
      aria-busy
      style={{
        width: 270,
        borderRadius: 14,
        background: 'rgba(30, 30, 30, 0.82)',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        padding: '20px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ ...TextStyles.interSemiBold16, textAlign: 'center' }}>{title}</span>
      <div style={{ marginTop: w(8), marginBottom: w(8), alignSelf: share ? 'stretch' : undefined }}>
        {share ? <ShareBar share={share} /> : <CupertinoSpinner radius={10} />}
      </div>
    </div>
  );
}

function ShareBar({ share }: { share: Rx<number> }) {
  const percent = Math.round(Math.min(Math.max(useRx(share), 0), 1) * 100);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <div
        role="progressbar"
        aria-label={UPLOAD_SHARE_LABEL}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{ width: '100%', height: 4, borderRadius: 2, background: 'rgba(255, 255, 255, 0.2)', overflow: 'hidden' }}
      >
        <div style={{ width: `${percent}%`, height: '100%', borderRadius: 2, background: '#ffffff', transition: 'width 120ms linear' }} />
      </div>
      <span aria-hidden style={TextStyles.interRegular12_808080}>{`${percent} %`}</span>
    </div>
  );
}
