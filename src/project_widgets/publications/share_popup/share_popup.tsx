/*
 * Picks a label for the publication by its class and prints it in a plain sheet. It holds no state
 * and starts no action.
 */
import { PostModel } from '../../../models/post_model/post_model';
import type { PublicationModel } from '../../../models/publication_model/publication_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import { h, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

/**
 * The share sheet of a publication. Stands in until its circles, link and repost ways are built:
 * it names itself and what it would share.
 */
export function SharePopup({ publication }: { publication: PublicationModel }) {
  // The check is on the class, so a plain object with the same fields falls through to the general
  // word. It also needs both models imported as values, not just as types.
  const kind = publication instanceof PostModel ? 'PostModel' : publication instanceof SecretModel ? 'SecretModel' : 'публикация';
  // The leading space belongs to the suffix: a post with id 7 reads "PostModel (id 7)", while
  // another kind reads just "публикация".
  const id = publication instanceof PostModel || publication instanceof SecretModel ? ` (id ${publication.id})` : '';
  return (
    <section
      data-testid="placeholder-screen"
      aria-label="SharePopup"
      style={{ background: Palette.surface, borderTopLeftRadius: w(20), borderTopRightRadius: w(20), padding: `${h(24)}px ${w(16)}px ${h(32)}px` }}
    >
      <h1 style={TextStyles.interMedium18}>SharePopup</h1>
      <p style={{ ...TextStyles.interMedium14_808080, marginTop: h(8) }}>Этот экран ещё в работе</p>
      <p style={{ ...TextStyles.interRegular14, marginTop: h(16) }}>{`${kind}${id}`}</p>
    </section>
  );
}
