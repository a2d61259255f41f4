import type { MultiAccountCubit } from './multi_account_cubit';
import type { MultiAccountState } from './multi_account_state';
import { UserCell } from './user_cell';

/** The cells of the stored accounts in the state's order; a tap switches, the remove icon removes. */
export function AccountList({ cubit, state }: { cubit: MultiAccountCubit; state: MultiAccountState }) {
  return (
    <div role="list" aria-label="Профили" style={{ display: 'flex', flexDirection: 'column' }}>
      {state.sessions.map((session) => (
        <div role="listitem" key={session.idUser ?? 'none'}>
          <UserCell
            session={session}
            editMode={state.editMode}
            onTap={() => void cubit.switchToUser(session)}
            onRemove={() => void cubit.removeUser(session)}
          />
        </div>
      ))}
    </div>
  );
}
