import { forwardRef } from 'react';
import { r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { MessageQuickAction, type MessageQuickActionProps } from './message_quick_action';

interface MessageQuickActionMenuProps {
  actions: readonly MessageQuickActionProps[];
  /** 180 w when not given. */
  width?: number;
}

/** A short list of actions in a dark rounded box, no larger than its rows; taps on it stay with it. */
export const MessageQuickActionMenu = forwardRef<HTMLDivElement, MessageQuickActionMenuProps>(function MessageQuickActionMenu(
  { actions, width },
  ref,
) {
  return (
    <div
      ref={ref}
      role="menu"
      onClick={(event) => event.stopPropagation()}
      style={{
        width: width ?? w(180),
        background: Palette.raisedSurface,
        borderRadius: r(10),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {actions.map((action) => (
        <MessageQuickAction key={action.title} {...action} />
      ))}
    </div>
  );
});
