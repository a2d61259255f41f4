import { useUpdates } from '../../platform/hooks';
import { h } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { CirclesGroups, type CirclesController } from './circles_controller';
import { CIRCLES_SECTIONS } from './circles_section';

/** Three equal tabs at the bottom of the circles tab; the current one underlined in white. */
export function CirclesSwitcher({ controller }: { controller: CirclesController }) {
  useUpdates(controller, CirclesGroups.bottomMenu);
  return (
    <div role="tablist" aria-label="Разделы кругов" style={{ display: 'flex', height: h(48), borderTop: `1px solid ${Palette.hairline}`, background: 'var(--pj-scaffold-background)' }}>
      {CIRCLES_SECTIONS.map(({ section, label }) => {
        const current = controller.section === section;
        return (
          <button
            key={section}
            type="button"
            role="tab"
            aria-selected={current}
            onClick={() => controller.setSection(section)}
            style={{
              ...(current ? TextStyles.interMedium14 : TextStyles.interMedium14Grey3),
              flex: 1,
              // Buttons take their alignment from their row (the reset); a tab's label stands in its middle.
              textAlign: 'center',
              background: 'none',
              border: 'none',
              borderBottom: `1px solid ${current ? Palette.white : 'transparent'}`,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
