import { useState, type CSSProperties, type MouseEvent } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { CupertinoSpinner } from '../cupertino_spinner/cupertino_spinner';
import { kitLinks } from '../kit_links/kit_links';
import { assetUrl } from '../pj_icon/pj_icon';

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

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/**
 * The round user picture. Pictures are shown in shades of grey (their saturation taken out);
 * a picture that cannot be loaded leaves a plain grey disc, never an empty space.
 */
export function UserAvatar({ url, size, loading = false, tappable = false }: UserAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const picture = url ? url : null;
  const box: CSSProperties = {
    width: size,
    height: size,
    borderRadius: size,
    overflow: 'hidden',
    flex: 'none',
    position: 'relative',
    backgroundColor: Palette.surface,
  };

  let content;
  if (picture === null) {
    content = loading ? (
      <div style={{ ...cover, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CupertinoSpinner radius={(10 * size) / 96} />
      </div>
    ) : (
      <img src={assetUrl('assets/images/empty_avatar.png')} alt="" draggable={false} style={cover} />
    );
  } else if (failedUrl === picture) {
    content = <div data-testid="avatar-broken" style={{ ...cover, backgroundColor: Palette.brokenImage }} />;
  } else {
    // Light grey blended over the picture in saturation mode keeps each pixel's hue and luminosity
    // and takes the grey's zero saturation. The group is isolated so the blend sees the picture
    // alone, not the surface behind it.
    content = (
      <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
        <img
          src={picture}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => setFailedUrl(picture)}
          style={cover}
        />
        <div
          data-testid="avatar-tint"
          style={{ position: 'absolute', inset: 0, backgroundColor: Palette.lightGrey, mixBlendMode: 'saturation' }}
        />
      </div>
    );
  }

  if (!tappable || picture === null) return <div style={box}>{content}</div>;
  const open = (event: MouseEvent) => {
    // The avatar's own tap wins over a tappable row around it.
    event.stopPropagation();
    kitLinks().goToMessageImageAttachmentsPage([picture]);
  };
  return (
    <button type="button" aria-label="Открыть фото" onClick={open} style={{ ...box, padding: 0, border: 0, display: 'block' }}>
      {content}
    </button>
  );
}
