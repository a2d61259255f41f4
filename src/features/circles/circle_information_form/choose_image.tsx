/*
 * Shows the chosen picture, a spinner or an empty disc, and passes a tap to the parent, which does
 * the choosing and sends back a new avatar and loading flag. The disc follows the loading flag
 * first and the avatar second, while the caption looks at the avatar alone.
 */
import { h, r } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { CupertinoSpinner } from '../../../project_widgets/reusable/cupertino_spinner/cupertino_spinner';

interface ChooseImageProps {
  /**
   * Null and an empty string both mean no picture: the disc stays empty and the caption offers to
   * add one.
   */
  avatar: string | null;
  isImageLoading: boolean;
  onChooseImage: () => void;
}

/** The circle's picture in a dark disc with its caption; a tap on either picks a new one. */
export function ChooseImage({ avatar, isImageLoading, onChooseImage }: ChooseImageProps) {
  // One scaled value serves as both width and height, which keeps the disc round.
  const size = r(100);
  return (
    <button
      type="button"
      onClick={onChooseImage}
      style={{ background: 'none', border: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'center' }}
    >
      <span style={{ width: size, height: size, borderRadius: '50%', background: Palette.surface, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {isImageLoading ? (
          <CupertinoSpinner radius={10} />
        ) : (
          avatar !== null && avatar !== '' && <img src={avatar} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
      </span>
      <span style={{ ...TextStyles.interRegular14, marginTop: h(16) }}>{avatar === null || avatar === '' ? 'Добавить фото' : 'Изменить фото'}</span>
    </button>
  );
}
