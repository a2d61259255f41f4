import type { SecretModel } from '../../../models/secret_model/secret_model';
import { h, screenSize, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { openSecretDetails } from '../publication_links';

/** A card shows this many UTF-16 units of a secret's text, then "...". */
const SECRET_TEXT_LIMIT = 255;

export function secretCardText(text: string): string {
  return text.length > SECRET_TEXT_LIMIT ? `${text.slice(0, SECRET_TEXT_LIMIT)}...` : text;
}

interface SecretProps {
  secret: SecretModel;
  onTapTag?: (tag: string) => void;
  onDelete?: (id: number) => void;
}

/**
 * A secret among posts. Stands in for the secret card until its likes, bookmark and share are
 * built: the dark box of its text, which opens the secret's details.
 */
export function Secret({ secret, onTapTag }: SecretProps) {
  return (
    <button
      type="button"
      aria-label="Секрет"
      onClick={() => openSecretDetails(secret.url, onTapTag)}
      style={{
        ...TextStyles.interRegular16,
        display: 'block',
        width: screenSize().width - w(28),
        maxWidth: '100%',
        textAlign: 'left',
        background: Palette.raisedSurface,
        borderRadius: w(12),
        padding: `${w(16)}px ${w(14)}px`,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        touchAction: 'manipulation',
        marginLeft: 'auto',
        marginRight: 'auto',
        minHeight: h(40),
      }}
    >
      {secretCardText(secret.secret)}
    </button>
  );
}
