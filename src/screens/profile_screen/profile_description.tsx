/*
 * Renders a profile's description as a centred paragraph in which mentions of the given names are
 * tappable. The names become a pattern, the pattern a guide for `EditedText`, and a tap reduces
 * the mention to its key before going to that profile.
 */
import { w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { EditTextGuide } from '../../project_widgets/reusable/edited_text/edit_text_guide';
import { EditedText } from '../../project_widgets/reusable/edited_text/edited_text';
import { mentionedKey, mentionPattern } from './profile_mention';
import { goToProfileScreen } from './profile_route';

/** The description as it was written, its linked mentions tappable: each opens that profile. */
export function ProfileDescription({ text, linkedNames }: { text: string; linkedNames: readonly string[] }) {
  const pattern = mentionPattern(linkedNames);
  // A null pattern gives an empty list of guides, so the text then has only the grey base style.
  const edited = new EditedText(
    pattern === null ? [] : [[pattern, new EditTextGuide(TextStyles.interRegular14, (mention) => void goToProfileScreen(mentionedKey(mention)))]],
    TextStyles.interRegular14_808080,
  );
  return (
    <p data-testid="profile-description" style={{ margin: 0, padding: `0 ${w(24)}px`, textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {edited.map(text)}
    </p>
  );
}
