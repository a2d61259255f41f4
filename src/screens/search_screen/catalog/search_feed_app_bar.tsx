/*
 * Draws a fixed-height bar below the device's safe area, with a back button and a title cut off by
 * an ellipsis when too long; what going back means is left to onBack.
 */
import { h, w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';

/** The catalogue feed's bar: the back arrow, and the title centred. */
export function SearchFeedAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The empty last block balances the arrow's block: with shares of 1, 5 and 1 the title stays
  // centred in the bar.
  return (
    <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: 'var(--pj-scaffold-background)', borderBottom: '1px solid #262626', flex: 'none' }}>
      <div style={{ height: h(50), padding: `0 ${w(12)}px`, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <button type="button" aria-label="Назад" onClick={onBack} style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}>
            <PjIcon asset="assets/icons/arrow_left.svg" width={w(30)} height={w(30)} />
          </button>
        </div>
        <h1 style={{ ...TextStyles.interMedium14, flex: 5, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</h1>
        <div style={{ flex: 1 }} />
      </div>
    </header>
  );
}
