import { h } from '../../../platform/scale';
import { IconButton } from './icon_button';

/** The comments icon, with its mark when there are new comments. */
export function CommentsButton({ onTap, hasNew }: { onTap?: () => void; hasNew: boolean }) {
  return (
    <IconButton
      asset={hasNew ? 'assets/icons/new_comments.svg' : 'assets/icons/comment.svg'}
      size={h(24)}
      label={hasNew ? 'Комментарии, есть новые' : 'Комментарии'}
      onTap={onTap}
    />
  );
}
