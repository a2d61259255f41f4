import type { CSSProperties } from 'react';
import { screenSize, w } from '../platform/scale';
import { assetUrl } from '../project_widgets/reusable/pj_icon/pj_icon';

/**
 * What the splash shows: the picture in the middle of the scaffold colour, drawn exactly as the
 * page's own splash in index.html. `style` places the box; it fills its parent by default.
 */
export function SplashPicture({ style }: { style?: CSSProperties }) {
  return (
    <div
      data-testid="splash"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--pj-scaffold-background)',
        ...style,
      }}
    >
      <img src={assetUrl('assets/images/splash.png')} alt="Тристли" width={screenSize().width - 2 * w(84)} draggable={false} />
    </div>
  );
}
