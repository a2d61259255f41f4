/*
 * A toggle drawn by its owner's state: `liked` picks the icon and the pressed state together,
 * while the label stays the same. A tap only calls onTap, so the heart changes when the owner
 * passes a new `liked`.
 */
import { h } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { IconButton } from './icon_button';

interface LikeButtonProps {
  onTap?: () => void;
  liked: boolean;
  size?: number;
  color?: string;
}

/** The heart: filled when liked. */
export function LikeButton({ onTap, liked, size = h(24), color = Palette.white }: LikeButtonProps) {
  return (
    <IconButton
      asset={liked ? 'assets/icons/liked_heart.svg' : 'assets/icons/heart.svg'}
      size={size}
      color={color}
      label="Грущу"
      pressed={liked}
      onTap={onTap}
    />
  );
}
