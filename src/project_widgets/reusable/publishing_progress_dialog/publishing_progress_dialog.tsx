import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { w } from '../../../platform/scale';
import { CupertinoSpinner } from '../cupertino_spinner/cupertino_spinner';

/**
 * The waiting dialog of a long request, in the iOS alert look. It has no buttons: the code
 * that opened it (with barrier dismissal off) closes it.
 */
export function PublishingProgressDialog({ title }: { title: string }) {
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
      <div style={{ marginTop: w(8), marginBottom: w(8) }}>
        <CupertinoSpinner radius={10} />
      </div>
    </div>
  );
}
