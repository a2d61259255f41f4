/*
 * Lets the user switch on one of the stored accounts and hands the choice back through the route
 * it closes. The list is read from storage once, the choice starts from the account given by the
 * opener, and both the switches and the current-account label are worked out by comparing access
 * tokens. Until "сохранить" is tapped the choice lives in this screen's state alone.
 */
import { useState } from 'react';
import { AppUserSessionsLocalStorage } from '../../data/local_storage/app_user_sessions_local_storage';
import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Get } from '../../platform/registry';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjSwitch } from '../../project_widgets/reusable/pj_switcher/pj_switch';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';

interface PickAccountToPublishScreenProps {
  /**
   * Null when nothing was chosen before: the list then opens with no switch on.
   */
  account: UserSessionModel | null;
  activeToken: string;
}

/** The stored accounts, one switched on; "сохранить" closes with it, back with nothing. */
export function PickAccountToPublishScreen({ account, activeToken }: PickAccountToPublishScreenProps) {
  // The initializer runs on the first render alone, so the list stays the same while the screen is
  // open. With no storage registered the list is empty.
  const [sessions] = useState(() => Get.tryFind(AppUserSessionsLocalStorage)?.sessions ?? []);
  const [selected, setSelected] = useState<UserSessionModel | null>(account);
  const close = useCloseRoute();
  // With nothing selected a tap does nothing and the screen stays open, so the opener is not
  // handed a null account.
  const save = (
    <button key="save" type="button" onClick={() => selected !== null && close(selected)} style={{ ...TextStyles.interMedium16, touchAction: 'manipulation' }}>
      сохранить
    </button>
  );
  return (
    <section aria-label="Аккаунты" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader hideBack={false} actions={[save]} />
      <ul style={{ listStyle: 'none', margin: 0, padding: `${h(12)}px ${w(12)}px`, display: 'flex', flexDirection: 'column', gap: h(20) }}>
        {sessions.map((session) => {
          // Compared by token, not by object, because the account passed in need not be the same
          // instance as the stored session. Switching the selected row off is ignored below, so a
          // choice can be moved to another row but not removed.
          const on = selected !== null && session.accessToken === selected.accessToken;
          const nickname = session.user?.nickname ?? '';
          return (
            <li key={session.idUser ?? nickname} style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
              <UserAvatar url={session.user?.avatar} size={40} />
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={on ? TextStyles.interSemiBold14 : { ...TextStyles.interSemiBold14, color: '#808080' }}>{nickname}</span>
                {session.accessToken === activeToken && <span style={{ ...TextStyles.interRegular12, color: '#808080' }}>Текущий профиль</span>}
              </span>
              <PjSwitch label={nickname} value={on} onChanged={(value) => value && setSelected(session)} />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
