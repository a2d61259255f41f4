/*
 * Draws the full-page view of the stored accounts. The view makes its own cubit, redraws from the
 * cubit's state, and hands both to the shared account list, whose taps go back to the cubit. While
 * the state is loading only the loader stands under the app bar, and a failed read leaves it
 * there. Edit mode hides the button that adds a profile.
 */
import { h } from '../../platform/scale';
import { useHolderState } from '../../platform/state_holder_hooks';
import { goToAddAccountScreen } from '../login_screen/login_route';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { Palette } from '../../project_utils/palette/palette';
import { AppBarTextAction } from '../settings_screen/app_bar_text_action';
import { AccountList } from './account_list';
import { useMultiAccountCubit } from './use_multi_account_cubit';

/** The accounts stored on the device: switch by a tap, remove in edit mode (at once: "сохранить" saves nothing), add one more. */
export function MultiAccountsScreen() {
  const cubit = useMultiAccountCubit();
  const state = useHolderState(cubit);
  // The label follows editMode, and either label just toggles it. When a removal leaves one
  // account, the cubit turns editMode off itself, so the button does not vanish with the remove
  // icons still showing.
  const editButton = state.showEditButton ? (
    <AppBarTextAction label={state.editMode ? 'сохранить' : 'изменить'} onTap={() => cubit.toggleEditMode()} />
  ) : undefined;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjAppBar title="" showBack bottomLine extraHeight={0} trailing={editButton} />
      {state.isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loader />
        </div>
      ) : (
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(12), display: 'flex', flexDirection: 'column', gap: h(12) }}>
          <AccountList cubit={cubit} state={state} />
          {!state.editMode && (
            <PjButton label="добавить профиль" onPressed={() => void goToAddAccountScreen()} color={Palette.surface} horizontalPadding={12} />
          )}
        </main>
      )}
    </div>
  );
}
