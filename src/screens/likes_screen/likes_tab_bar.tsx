import { useUpdates } from '../../platform/hooks';
import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { LIKES_TAB_BAR, type LikesController } from './controllers/likes_controller';
import { LikesSection } from './likes_section';

export const LIKES_TAB_BAR_HEIGHT = 46;

/** The five sections as scrollable tabs under a thin line; the chosen one white, with the white indicator. */
export function LikesTabBar({ controller, onTap }: { controller: LikesController; onTap: (section: LikesSection) => void }) {
  useUpdates(controller, LIKES_TAB_BAR);
  return (
    <div style={{ flex: 'none' }}>
      <div style={{ height: 1, background: Palette.hairline }} />
      <div role="tablist" aria-label="Разделы активности" style={{ height: h(LIKES_TAB_BAR_HEIGHT), display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {LikesSection.values.map((section) => {
          const chosen = section === controller.section;
          return (
            <button
              key={section.name}
              type="button"
              role="tab"
              aria-selected={chosen}
              onClick={() => onTap(section)}
              style={{
                ...(chosen ? TextStyles.interMedium14 : TextStyles.interMedium14Grey3),
                flex: 'none',
                padding: `0 ${w(14)}px`,
                borderBottom: `1px solid ${chosen ? Palette.white : 'transparent'}`,
                whiteSpace: 'nowrap',
                touchAction: 'manipulation',
              }}
            >
              {section.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
