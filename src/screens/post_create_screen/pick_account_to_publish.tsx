import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { rootNavigator } from '../../platform/navigator';
import { h, r, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import { PickAccountToPublishScreen } from './pick_account_to_publish_screen';

const CURRENT = 'Текущий профиль';

interface PickAccountToPublishProps {
  account: UserSessionModel | null;
  /** The REST client's current token: its account is the current one. */
  activeToken: string;
  onChanged: (account: UserSessionModel) => void;
}

/** The account a post goes out as; a tap opens the stored accounts to choose another (or the same again). */
export function PickAccountToPublish({ account, activeToken, onChanged }: PickAccountToPublishProps) {
  const current = account !== null && account.accessToken === activeToken;
  const shown = account?.user?.nickname ?? 'Выберите аккаунт';
  const pick = async () => {
    const picked = await rootNavigator.push<UserSessionModel>(() => <PickAccountToPublishScreen account={account} activeToken={activeToken} />, {
      typeName: 'PickAccountToPublishScreen',
    });
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <button
      type="button"
      aria-label={`Аккаунт публикации: ${shown}${current ? ` ${CURRENT}` : ''}`}
      onClick={() => void pick()}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(10)}px ${w(12)}px`,
        background: '#151515',
        borderRadius: r(10),
        boxSizing: 'border-box',
        touchAction: 'manipulation',
      }}
    >
      <UserAvatar url={account?.user?.avatar} size={r(40)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ ...TextStyles.interSemiBold14, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {shown}
        </span>
        {/* The lines read as words apart, as the name has them; a flex column draws no space. */}
        {current && ' '}
        {current && <span style={{ ...TextStyles.interRegular12, color: '#808080' }}>{CURRENT}</span>}
      </span>
      <PjIcon asset="assets/icons/arrow_right.svg" />
    </button>
  );
}
