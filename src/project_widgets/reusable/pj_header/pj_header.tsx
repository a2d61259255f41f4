import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { h, r, screenSize, w } from '../../../platform/scale';
import { useCanGoBack, useCloseRoute } from '../close_route/use_close_route';
import { PjIcon } from '../pj_icon/pj_icon';

interface PjHeaderProps {
  title?: ReactNode;
  /** Never show the back arrow. */
  hideBack: boolean;
  /** Replaces the default going back. */
  onBack?: () => void;
  /** Views at the right end; may be empty. */
  actions: readonly ReactNode[];
  /** A view at the left; with it the back arrow is never shown. */
  leading?: ReactNode;
}

/** The header of the richer screens; its back arrow shows only when there is somewhere to go back to. */
export function PjHeader({ title, hideBack, onBack, actions, leading }: PjHeaderProps) {
  const close = useCloseRoute();
  const canGoBack = useCanGoBack();
  const showBack = leading === undefined && canGoBack && !hideBack;
  // The left part and the actions share the free width equally, so a title between them stays centred.
  const side: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' };
  return (
    <header
      style={{
        width: screenSize().width,
        maxWidth: '100%',
        flex: 'none',
        background: 'var(--pj-scaffold-background)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: h(50), paddingLeft: w(12), paddingRight: w(12), display: 'flex', alignItems: 'center' }}>
        {showBack && (
          <div style={side}>
            <button
              type="button"
              aria-label="Назад"
              onClick={() => (onBack ? onBack() : close())}
              style={{ width: w(36), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', touchAction: 'manipulation' }}
            >
              <PjIcon asset="assets/icons/arrow_left.svg" width={r(24)} height={r(24)} />
            </button>
          </div>
        )}
        {leading !== undefined && <div style={side}>{leading}</div>}
        {title}
        <div style={{ ...side, justifyContent: 'flex-end' }}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      </div>
    </header>
  );
}

/** The height the header asks of its page (unscaled), whatever its drawn height. */
PjHeader.preferredHeight = 56;
