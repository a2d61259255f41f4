import type { UserModel } from '../../../models/user_model/user_model';
import { w } from '../../../platform/scale';
import { trimWithHiddenSymbols } from '../../../project_utils/helpers/helpers';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';

const oneLine = (text: string) => trimWithHiddenSymbols(text.replace(/\r?\n|\r/g, ' '));

const lineBox = { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The author's avatar with the name over "@nickname", or "@nickname" alone when there is no name. */
export function HandAuthor({ user, onTap }: { user: UserModel | null; onTap: () => void }) {
  const name = oneLine(user?.name ?? '');
  const nickname = oneLine(`@${user?.nickname ?? ''}`);
  return (
    <button
      type="button"
      aria-label={name === '' ? nickname : `${name} ${nickname}`}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(10), padding: 0, textAlign: 'left', touchAction: 'manipulation' }}
    >
      <UserAvatar url={user?.avatar} size={w(48)} />
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {name !== '' && <span style={{ ...TextStyles.interMedium16, lineHeight: 1.375, ...lineBox }}>{name}</span>}
        {/* The two lines read as two words, as the button's name has them; a flex column draws no space. */}
        {name !== '' && ' '}
        <span
          style={
            name === ''
              ? { ...TextStyles.interMedium16, lineHeight: 1.375, ...lineBox }
              : { ...TextStyles.interRegular14_b8, lineHeight: 22 / 14, ...lineBox }
          }
        >
          {nickname}
        </span>
      </span>
    </button>
  );
}
