/*
 * Draws the feed's row of section chips and turns each tap into the section to select. It keeps no
 * state: the current section comes in as a prop, and the choice goes out through onSelect. An item
 * with one section becomes a plain button, while one with two becomes a pill whose parts both ask
 * doubleChipTarget where to go.
 */
import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjInlineIcon } from '../../project_widgets/reusable/pj_icon/pj_inline_icon';
import type { FeedBottomMenuItem } from './feed_bottom_menu_item';
import { FeedSection } from './feed_section';

const CURRENT = Palette.grey3;
const IDLE = Palette.raisedSurface;
/**
 * Unscaled design units; the scaling by `h` happens where the value is used, so FEED_MENU_HEIGHT
 * must be scaled by its user as well.
 */
const CHIP_HEIGHT = 36;

/** The height the menu takes at the bottom of the feed, with its margins. */
export const FEED_MENU_HEIGHT = CHIP_HEIGHT + 2 * 8;

interface FeedBottomMenuProps {
  items: readonly FeedBottomMenuItem[];
  current: FeedSection;
  onSelect: (section: FeedSection) => void;
}

/**
 * "Своё" is two choices in one pill: its label selects the personal section (or from it, the
 * favourite authors), its star circle the favourite authors (or from either, the other one).
 */
export function doubleChipTarget(current: FeedSection, part: 'label' | 'star', item: FeedBottomMenuItem): FeedSection {
  // For an item without a second section both names mean the same section, so every path below
  // returns item.section.
  const second = item.secondSection ?? item.section;
  const onThis = current === item.section || current === second;
  // From outside the pair the star goes straight to the second section. From main, for example, it
  // gives mineFavorite, where the line below would give mine.
  if (part === 'star' && !onThis) return second;
  // The remaining cases toggle: from mine either part gives mineFavorite, from mineFavorite either
  // gives mine. A label tapped from outside, say from main, also ends here and gives mine.
  return current === item.section ? second : item.section;
}

/** The section chips over the bottom edge of the feed, scrolling sideways. */
export function FeedBottomMenu({ items, current, onSelect }: FeedBottomMenuProps) {
  return (
    <nav
      aria-label="Разделы ленты"
      style={{
        width: '100%',
        background: 'var(--pj-scaffold-background)',
        display: 'flex',
        gap: w(6),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `${h(8)}px ${w(12)}px`,
        boxSizing: 'border-box',
      }}
    >
      {items.map((item) =>
        item.secondSection === null ? (
          <button
            key={item.label}
            type="button"
            aria-pressed={current === item.section}
            onClick={() => onSelect(item.section)}
            style={{ ...chip(current === item.section), padding: `0 ${w(16)}px` }}
          >
            {item.label}
          </button>
        ) : (
          <DoubleChip key={item.label} item={item} current={current} onSelect={onSelect} />
        ),
      )}
    </nav>
  );
}

/**
 * The radius equals the full height, more than the half needed for round ends, so the chip stays a
 * pill at any scale.
 */
function chip(selected: boolean) {
  return {
    ...TextStyles.interRegular14,
    height: h(CHIP_HEIGHT),
    flex: 'none',
    borderRadius: h(CHIP_HEIGHT),
    background: selected ? CURRENT : IDLE,
    display: 'flex',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    touchAction: 'manipulation',
  } as const;
}

function DoubleChip({ item, current, onSelect }: { item: FeedBottomMenuItem; current: FeedSection; onSelect: (section: FeedSection) => void }) {
  // FeedBottomMenu draws this chip only when secondSection is not null, so the fallback mainly
  // satisfies the type.
  const second = item.secondSection ?? FeedSection.mineFavorite;
  return (
    <div
      role="group"
      aria-label={item.label}
      // The pill around its two parts answers as its label does.
      onClick={(event) => {
        // Clicks on the two buttons bubble up to here. Without this check a star tap from main
        // would select mineFavorite and then, as the label's answer, mine.
        if (event.target === event.currentTarget) onSelect(doubleChipTarget(current, 'label', item));
      }}
      style={{ ...chip(false), background: IDLE, paddingRight: w(4), cursor: 'pointer' }}
    >
      <button
        type="button"
        aria-pressed={current === item.section}
        onClick={() => onSelect(doubleChipTarget(current, 'label', item))}
        style={{ ...chip(current === item.section), padding: `0 ${w(14)}px 0 ${w(16)}px` }}
      >
        {item.label}
      </button>
      <div style={{ width: w(2), flex: 'none' }} />
      <button
        type="button"
        aria-label="Близкие"
        aria-pressed={current === second}
        onClick={() => onSelect(doubleChipTarget(current, 'star', item))}
        style={{
          width: h(28),
          height: h(28),
          borderRadius: h(14),
          flex: 'none',
          background: current === second ? CURRENT : Palette.secondarySurface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'manipulation',
        }}
      >
        <PjInlineIcon asset={item.icon ?? 'assets/icons/star.svg'} width={h(18)} height={h(18)} color={Palette.white} />
      </button>
    </div>
  );
}
