/*
 * Draws a plain panel with a screen name and, under it, one row per argument, each value put into
 * words by describeArgument. The same body serves three frames: a scrolling page with a back row,
 * a tab body without one, and a sheet with rounded top corners.
 */
import type { CSSProperties } from 'react';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useCanGoBack, useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { describeArgument } from './describe_argument';

interface PlaceholderScreenProps {
  /** The type name of the screen that will stand here. */
  name: string;
  /** The arguments the screen was opened with. */
  args: object;
  /** 'page' fills a route, 'tab' a tab's body, 'sheet' a bottom sheet. */
  variant?: 'page' | 'tab' | 'sheet';
}

/** The stand-in for a screen not built yet: its name and the arguments it was opened with. */
export function PlaceholderScreen({ name, args, variant = 'page' }: PlaceholderScreenProps) {
  // An empty object gives no entries, and then the whole list is left out instead of drawn empty.
  const entries = Object.entries(args);
  const body = (
    <>
      <h1 style={{ ...TextStyles.interMedium18, overflowWrap: 'anywhere' }}>{name}</h1>
      <p style={{ ...TextStyles.interMedium14_808080, marginTop: h(8) }}>Этот экран ещё в работе</p>
      {entries.length > 0 && (
        <dl data-testid="placeholder-arguments" style={{ margin: `${h(16)}px 0 0`, display: 'grid', gap: h(6) }}>
          {entries.map(([key, value]) => (
            <div key={key} style={{ display: 'flex', gap: w(8) }}>
              <dt style={TextStyles.interRegular14_808080}>{key}</dt>
              <dd style={{ ...TextStyles.interRegular14, margin: 0, overflowWrap: 'anywhere' }}>{describeArgument(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </>
  );

  // The sheet returns early: it takes its height from its content and carries the padding itself,
  // while page and tab share the full-height frame below.
  if (variant === 'sheet') {
    return (
      <section data-testid="placeholder-screen" aria-label={name} style={sheetStyle()}>
        {body}
      </section>
    );
  }
  return (
    <section data-testid="placeholder-screen" aria-label={name} style={pageStyle()}>
      {variant === 'page' && <BackRow />}
      <div style={{ padding: `${h(16)}px ${w(16)}px` }}>{body}</div>
    </section>
  );
}

/**
 * The row keeps its height when there is nowhere to go back to and only the button is left out, so
 * the body under it starts at the same place either way.
 */
function BackRow() {
  const canGoBack = useCanGoBack();
  const close = useCloseRoute();
  return (
    <div style={{ height: h(50), display: 'flex', alignItems: 'center', paddingLeft: w(8), paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      {canGoBack && (
        <button type="button" aria-label="Назад" onClick={() => close()}>
          <PjIcon asset="assets/icons/arrow_left.svg" width={w(30)} height={w(30)} />
        </button>
      )}
    </div>
  );
}

/**
 * Full height with its own scrolling lets a long list of arguments be read to the end.
 */
function pageStyle(): CSSProperties {
  return { height: '100%', overflowY: 'auto', background: 'var(--pj-scaffold-background)' };
}

/**
 * Being a function, it computes the scaled sizes on each render, not once when the module loads.
 */
function sheetStyle(): CSSProperties {
  return {
    background: Palette.surface,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    padding: `${h(24)}px ${w(16)}px ${h(32)}px`,
  };
}
