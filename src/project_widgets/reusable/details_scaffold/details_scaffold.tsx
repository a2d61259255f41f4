import type { MouseEvent, ReactNode, RefObject } from 'react';
import { ErrWidget } from '../err_widget/err_widget';
import { Loader } from '../loader/loader';
import { PjAppBar } from '../pj_app_bar/pj_app_bar';

// A switch row takes taps on its label too (`PjSwitcher`).
const CONTROLS = 'button, a, input, textarea, select, [role="button"], [role="link"], [role="switch"], [data-switch-row]';

export type DetailsLoadState = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'error'; code: string };

interface DetailsScaffoldProps {
  label: string;
  state: DetailsLoadState;
  onRetry: () => void;
  /** The input whose keyboard a tap that no control takes hides. */
  focusNode: RefObject<HTMLTextAreaElement | null>;
  /** The body once loaded. */
  children: ReactNode;
  /** Drawn under the body once loaded. */
  bottom?: ReactNode;
}

/**
 * The frame of a publication's details: the app bar going back, and the body by its load state:
 * the loader, the error view with its retry, or the loaded content.
 */
export function DetailsScaffold({ label, state, onRetry, focusNode, children, bottom }: DetailsScaffoldProps) {
  const blurOnFreeTap = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(CONTROLS) === null) focusNode.current?.blur();
  };
  return (
    <section
      aria-label={label}
      onClick={blurOnFreeTap}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
    >
      <PjAppBar title="вернуться" showBack bottomLine extraHeight={0} />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {state.kind === 'loading' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Loader />
          </div>
        )}
        {state.kind === 'error' && <ErrWidget code={state.code} onRetry={onRetry} />}
        {state.kind === 'loaded' && children}
      </div>
      {state.kind === 'loaded' && bottom}
    </section>
  );
}
