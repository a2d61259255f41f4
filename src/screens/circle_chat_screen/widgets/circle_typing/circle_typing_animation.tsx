import { r } from '../../../../platform/scale';
import './circle_typing.css';

/** One cycle of the dots: each is the small dim one for a third of it. */
export const TYPING_CYCLE_MS = 900;

/** Three dots in a small black pill; the small dim one travels from the first to the last. */
export function CircleTypingAnimation() {
  return (
    <span
      data-testid="typing-dots"
      style={{ display: 'inline-flex', alignItems: 'center', gap: r(2), padding: `${r(3)}px ${r(4)}px`, borderRadius: r(8), background: '#000000' }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className="circle-typing-dot"
          style={{
            width: r(5),
            height: r(5),
            borderRadius: r(5),
            background: '#FFFFFF',
            animationDelay: `${(i * TYPING_CYCLE_MS) / 3}ms`,
          }}
        />
      ))}
    </span>
  );
}
