import { w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { openProfileLink } from './open_profile_link';

/** The profile's own link, as written; a tap opens it when it can be opened as a web address. */
export function ProfileLink({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `0 ${w(24)}px` }}>
      <button
        type="button"
        role="link"
        onClick={() => openProfileLink(text)}
        style={{ ...TextStyles.interRegular14, textDecoration: 'underline', padding: 0, overflowWrap: 'anywhere', touchAction: 'manipulation' }}
      >
        {text}
      </button>
    </div>
  );
}
