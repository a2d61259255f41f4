import type { CSSProperties, ReactNode } from 'react';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { ChatColors } from '../chat_colors';

interface RoundButtonProps {
  label: string;
  icon: string;
  shown: boolean;
  /** The count on the badge; no badge without one. */
  count?: number;
  onTap: () => void;
}

const FADE: CSSProperties = { transition: 'opacity 300ms' };

/** One of the list's round buttons at the lower right; it fades in and out as it comes and goes. */
function RoundButton({ label, icon, shown, count, onTap }: RoundButtonProps) {
  const side = w(40);
  return (
    // A hidden button keeps its place while it fades, out of reach of taps and of the accessibility tree.
    <div aria-hidden={!shown} inert={!shown} style={{ ...FADE, opacity: shown ? 1 : 0, pointerEvents: shown ? 'auto' : 'none' }}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{ position: 'relative', width: side, height: count === undefined ? side : side + h(6), padding: 0, display: 'flex', alignItems: 'flex-end', touchAction: 'manipulation' }}
      >
        <span
          style={{
            width: side,
            height: side,
            borderRadius: side,
            background: Palette.surface,
            border: `1px solid ${ChatColors.buttonBorder}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PjIcon asset={icon} width={r(24)} height={r(24)} />
        </span>
        {count !== undefined && (
          <span
            data-testid="action-badge"
            style={{
              ...TextStyles.interMedium12,
              color: Palette.black,
              position: 'absolute',
              top: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              minWidth: w(18),
              padding: `0 ${w(4)}px`,
              boxSizing: 'border-box',
              borderRadius: r(8),
              background: Palette.white,
              lineHeight: `${h(14)}px`,
              textAlign: 'center',
            }}
          >
            {count}
          </span>
        )}
      </button>
    </div>
  );
}

interface ActionButtonsProps {
  reactions: number;
  mentions: number;
  scrollDownShown: boolean;
  onReactions: () => void;
  onMentions: () => void;
  onScrollDown: () => void;
}

/** The column of the unread reactions, the unread mentions and replies, and the way down to the newest messages. */
export function ActionButtons({ reactions, mentions, scrollDownShown, onReactions, onMentions, onScrollDown }: ActionButtonsProps): ReactNode {
  return (
    // The column itself takes no taps: the messages under a hidden button stay within reach.
    <div style={{ position: 'absolute', right: w(8), bottom: h(8), pointerEvents: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
      <RoundButton label="Непрочитанные реакции" icon="assets/icons/heart.svg" shown={reactions > 0} count={reactions} onTap={onReactions} />
      <RoundButton label="Непрочитанные упоминания и ответы" icon="assets/icons/at.svg" shown={mentions > 0} count={mentions} onTap={onMentions} />
      <RoundButton label="К новым сообщениям" icon="assets/icons/arrow_down.svg" shown={scrollDownShown} onTap={onScrollDown} />
    </div>
  );
}
