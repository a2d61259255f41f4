/*
 * Lays out one row with a cancel button, the open mode's title and a done button. It holds no
 * state and never changes the mode itself: each tap goes straight to the caller's callback, which
 * decides what cancelling or accepting does.
 */
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { h, r, w } from '../../platform/scale';
import { PjIcon } from '../reusable/pj_icon/pj_icon';
import type { EditorMode } from './editor_mode';

interface EditorModeBarProps {
  mode: EditorMode;
  onCancel: () => void;
  onDone: () => void;
}

/**
 * The button shows no text, so `label` is the only name assistive technology gets. The padding
 * widens the tap target to r(10) + r(24) + r(10) across.
 */
function IconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ padding: r(10), background: 'none', border: 'none', cursor: 'pointer', display: 'flex' }}
    >
      <PjIcon asset={icon} width={r(24)} height={r(24)} />
    </button>
  );
}

/** The bar of an open mode: cancel on the left, the mode's title in a pill, done on the right. */
export function EditorModeBar({ mode, onCancel, onDone }: EditorModeBarProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '100%', padding: `0 ${w(2)}px` }}>
      <IconButton label="Отменить" icon="assets/icons/decline.svg" onTap={onCancel} />
      <span
        style={{
          ...TextStyles.interMedium14,
          padding: `${h(6)}px ${w(14)}px`,
          borderRadius: r(14),
          background: Palette.surface,
        }}
      >
        {mode.title}
      </span>
      <IconButton label="Готово" icon="assets/icons/done.svg" onTap={onDone} />
    </div>
  );
}
