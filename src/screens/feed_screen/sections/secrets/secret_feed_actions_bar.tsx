/*
 * Draws the filter row and runs the picker's box as an overlay entry created on a tap. The entry
 * is held in a ref, and a new choice, a tap outside or the bar's unmount removes it. The chosen
 * value is local state reported through onChangedAll, while the tag stays with the parent and is
 * only shown here.
 */
import { useEffect, useRef, useState } from 'react';
import { Overlay, type OverlayEntry } from '../../../../platform/navigator';
import { h, r, w } from '../../../../platform/scale';
import { Palette } from '../../../../project_utils/palette/palette';
import { PjShadows } from '../../../../project_utils/pj_shadows/pj_shadows';
import { TextStyles } from '../../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../../project_widgets/reusable/pj_icon/pj_icon';
import { BAR_HEIGHT } from '../feed_post_list';

interface SecretFeedActionsBarProps {
  /**
   * Null hides the chip; an empty string would still show it.
   */
  tag: string | null;
  all: boolean;
  onClearTag: () => void;
  onChangedAll: (all: boolean) => void;
}

/**
 * Listed in the order shown in the box; the labels double as React keys, so they must differ.
 */
const CHOICES: readonly { label: string; all: boolean }[] = [
  { label: 'Не все', all: false },
  { label: 'Все', all: true },
];

/**
 * The first row of the secrets: the "Все"/"Не все" picker and, while a tag filters the list, its
 * chip with the way to remove it. The picker's box is an overlay over the whole screen, which a
 * tap outside its entries removes; it goes with the bar too, so it never outlives the list row.
 */
export function SecretFeedActionsBar({ tag, all: given, onClearTag, onChangedAll }: SecretFeedActionsBarProps) {
  // The prop gives only the starting value. After that pick alone changes it, so the label
  // switches without waiting for the parent.
  const [all, setAll] = useState(given);
  const [open, setOpen] = useState(false);
  const bar = useRef<HTMLDivElement | null>(null);
  // A ref rather than state, so that the unmount cleanup, created on the first render, still finds
  // the entry inserted later.
  const box = useRef<OverlayEntry | null>(null);

  // The ref is emptied along with the removal because unwrap refuses to open while it holds an
  // entry.
  const closeBox = () => {
    box.current?.remove();
    box.current = null;
    setOpen(false);
  };
  // The empty dependency list makes this cleanup run at unmount. The overlay is not a child of the
  // bar, so React would not take it away with the bar.
  useEffect(() => () => box.current?.remove(), []);

  const pick = (value: boolean) => {
    // The current value returns early: the box stays open and the parent is not told, which spares
    // a reload of the same list.
    if (value === all) return;
    setAll(value);
    onChangedAll(value);
    closeBox();
  };
  const unwrap = () => {
    // One box at a time. A second insert would overwrite the ref, leaving nothing to remove the
    // first entry by.
    if (box.current) return;
    // Measured at the tap, in viewport coordinates, which suit a layer fixed to the viewport: a
    // bar whose bottom edge is at 120 puts the box's top at 120.
    const top = bar.current?.getBoundingClientRect().bottom ?? 0;
    // The builder keeps the `all` of the render that opened the box. It cannot go stale, since a
    // pick that changes the value also closes the box.
    box.current = Overlay.insert(() => (
      <div data-testid="secrets-choice-layer" onClick={closeBox} style={{ position: 'fixed', inset: 0 }}>
        <div
          role="menu"
          aria-label="Какие секреты"
          style={{
            position: 'absolute',
            left: w(14),
            top,
            width: w(90),
            background: '#262626',
            borderRadius: r(10),
            boxShadow: PjShadows.shadow1,
            overflow: 'hidden',
          }}
        >
          {CHOICES.map((choice) => (
            <button
              key={choice.label}
              type="button"
              role="menuitemradio"
              aria-checked={choice.all === all}
              onClick={(event) => {
                // The entries lie inside the layer that closes on a click. Without this, a tap on
                // the current entry would bubble up and close the box that pick means to leave
                // open.
                event.stopPropagation();
                pick(choice.all);
              }}
              style={{
                ...TextStyles.interMedium16,
                color: choice.all === all ? Palette.white : Palette.grey1,
                display: 'block',
                width: '100%',
                textAlign: 'left',
                padding: `${h(10)}px ${w(14)}px`,
                touchAction: 'manipulation',
              }}
            >
              {choice.label}
            </button>
          ))}
        </div>
      </div>
    ));
    // Filling the ref does not render anything, so this state is what turns the arrow and sets
    // aria-expanded.
    setOpen(true);
  };

  return (
    <div
      ref={bar}
      data-testid="secret-feed-actions-bar"
      style={{ height: h(BAR_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(14)}px` }}
    >
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={unwrap}
        style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: 0, touchAction: 'manipulation' }}
      >
        <span style={TextStyles.interMedium16}>{all ? 'Все' : 'Не все'}</span>
        <PjIcon
          asset="assets/icons/arrow_down.svg"
          width={r(20)}
          height={r(20)}
          color={Palette.white}
          style={{ transform: open ? 'rotate(180deg)' : undefined }}
        />
      </button>
      {tag !== null && (
        <div
          data-testid="secret-tag-chip"
          style={{ height: h(24), display: 'flex', alignItems: 'center', background: '#232323', borderRadius: h(12), padding: `0 ${w(10)}px`, gap: w(10) }}
        >
          <span style={{ whiteSpace: 'pre' }}>
            <span style={TextStyles.interMedium14_808080}># </span>
            <span style={TextStyles.interMedium14}>{tag}</span>
          </span>
          <button type="button" aria-label="Убрать тег" onClick={onClearTag} style={{ display: 'block', padding: 0, touchAction: 'manipulation' }}>
            <PjIcon asset="assets/icons/decline.svg" width={r(14)} height={r(14)} color={Palette.white} />
          </button>
        </div>
      )}
    </div>
  );
}
