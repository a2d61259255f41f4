import { useState, type CSSProperties, type MouseEvent } from 'react';
import { CupertinoSpinner } from '../cupertino_spinner/cupertino_spinner';
import { kitLinks } from '../kit_links/kit_links';
import { assetUrl } from '../pj_icon/pj_icon';
import './user_avatar.css';

interface UserAvatarProps {
  /** Address of the picture; absent, null or empty shows the placeholder. */
  url?: string | null;
  /** Width and height in pixels, used as given. */
  size: number;
  /** Shows a spinner in the placeholder (no effect when there is a picture). */
  loading?: boolean;
  /** A tap opens the picture full-screen (only when there is one). */
  tappable?: boolean;
}

/**
 * The round user picture. Pictures are shown in shades of grey (their saturation taken out);
 * a picture that cannot be loaded leaves a plain grey disc, never an empty space.
 */
export function UserAvatar({ url, size, loading = false, tappable = false }: UserAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const picture = url ? url : null;
  const box: CSSProperties = { width: size, height: size };

  let content;
  if (picture === null) {
    content = loading ? (
      <div className="user-avatar__cover user-avatar__centre">
        <CupertinoSpinner radius={(10 * size) / 96} />
      </div>
    ) : (
      <img src={assetUrl('assets/images/empty_avatar.png')} alt="" draggable={false} className="user-avatar__cover" />
    );
  } else if (failedUrl === picture) {
    content = <div data-testid="avatar-broken" className="user-avatar__cover user-avatar__broken" />;
  } else {
    content = (
      <div className="user-avatar__picture">
        <img src={picture} alt="" draggable={false} decoding="async" onError={() => setFailedUrl(picture)} className="user-avatar__cover" />
        <div data-testid="avatar-tint" className="user-avatar__tint" />
      </div>
    );
  }

  if (!tappable || picture === null) {
    return (
      <div className="user-avatar" style={box}>
        {content}
      </div>
    );
  }
  const open = (event: MouseEvent) => {
    // The avatar's own tap wins over a tappable row around it.
    event.stopPropagation();
    kitLinks().goToMessageImageAttachmentsPage([picture]);
  };
  return (
    <button type="button" aria-label="Открыть фото" onClick={open} className="user-avatar" style={box}>
      {content}
    </button>
  );
}
