/*
 * Draws the bottom-sheet view of the stored accounts, using the same hook and list as the
 * full-page one but a cubit of its own. It offers no way into edit mode, so the list shows no
 * remove icons here. A tap on an account goes through the cubit, while adding one closes the sheet
 * and moves on to the login flow.
 */
import { h } from '../../platform/scale';
import { useHolderState } from '../../platform/state_holder_hooks';
import { Palette } from '../../project_utils/palette/palette';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { goToAddAccountScreen } from '../login_screen/login_route';
import { SheetPanel } from '../settings_screen/sheet_panel';
import { AccountList } from './account_list';
import { useMultiAccountCubit } from './use_multi_account_cubit';

/** The grab handle at the top of the sheet. */
function Handle() {
  // A flex value of none keeps the handle's height when a long list fills the sheet.
  return <div style={{ width: 38, height: 4, borderRadius: 2, background: Palette.grey1, alignSelf: 'center', marginTop: h(8), flex: 'none' }} />;
}

/** The sheet of the stored accounts that a second tap on the profile tab opens: switch by a tap, or add one more. */
export function MultiUserBottomSheet() {
  const cubit = useMultiAccountCubit();
  const state = useHolderState(cubit);
  const close = useCloseRoute();
  // The sheet is told to close before the add-account screen is opened.
  const addAccount = () => {
    close();
    void goToAddAccountScreen();
  };
  // The list's box may shrink and scrolls by itself, so the button below stays in view however
  // many accounts there are.
  return (
    <SheetPanel label="Профили на устройстве" style={{ minHeight: h(200), maxHeight: '100%' }}>
      <Handle />
      {state.isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loader />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(12) }}>
            <AccountList cubit={cubit} state={state} />
          </div>
          <div style={{ flex: 'none', paddingTop: h(12), paddingBottom: `calc(${h(16)}px + env(safe-area-inset-bottom, 0px))` }}>
            <PjButton label="добавить профиль" onPressed={addAccount} color={Palette.secondarySurface} horizontalPadding={12} />
          </div>
        </>
      )}
    </SheetPanel>
  );
}
