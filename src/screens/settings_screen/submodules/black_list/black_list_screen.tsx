/*
 * Shows the blocked users and ties their cubit to the dialogs, sheets and toasts it asks for. The
 * cubit receives those as a set of callbacks and the screen redraws from the state it holds.
 * Unblock and retry taps go back to the cubit, so data moves in one circle: tap, cubit, state,
 * body.
 */
import { useEffect, useState } from 'react';
import { h, w } from '../../../../platform/scale';
import { useHolderState } from '../../../../platform/state_holder_hooks';
import { showToast } from '../../../../project_utils/helpers/show_toast';
import { Palette } from '../../../../project_utils/palette/palette';
import { TextStyles } from '../../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../../project_widgets/reusable/close_route/use_close_route';
import { Loader } from '../../../../project_widgets/reusable/loader/loader';
import { PjAppBar } from '../../../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { AppBarTextAction } from '../../app_bar_text_action';
import { closeRouteNamed } from '../../close_route_named';
import { showProgressDialog } from '../../progress_dialog';
import { SettingBottomSheetsHandler, SettingSheets } from '../../setting_bottom_sheets_handler';
import { BlackListCubit, type BlackListRoutes } from './black_list_cubit';
import { BlackListLoadError } from './black_list_load_error';
import { BlackListError, BlackListLoaded } from './black_list_state';
import { UserCard } from './user_card';

/**
 * Keeps no data of a single screen, so one object at module level is enough for each mount.
 */
const appRoutes: BlackListRoutes = {
  confirmUnblock: (onConfirm) => SettingBottomSheetsHandler.confirmUserUnblock(onConfirm),
  // The dialog stays in this call's closure, so the returned handle closes the very dialog that
  // was opened here.
  showProgress() {
    const dialog = showProgressDialog();
    return {
      closeWithConfirmation() {
        dialog.close();
        // The confirmation sheet is closed by its route name because no handle to it is kept here.
        closeRouteNamed(SettingSheets.confirmUserUnblock);
      },
    };
  },
  showUnblockSuccess: () => SettingBottomSheetsHandler.unblockSuccess(),
  showFailure: (text) => void showToast(text),
};

/** The users the account has blocked, each with its way to unblock them after a confirmation. */
export function BlackListScreen() {
  // The initializer form keeps one cubit across redraws; a bare `new` would build another on each
  // render.
  const [cubit] = useState(() => new BlackListCubit(appRoutes));
  // Nothing happens on mount; the returned cleanup closes the cubit when the screen goes away.
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useHolderState(cubit);
  const close = useCloseRoute();

  let body;
  if (state instanceof BlackListError) {
    body = <BlackListLoadError status={state.status} onRetry={() => void cubit.retry()} />;
  } else if (!(state instanceof BlackListLoaded)) {
    // Whatever is neither an error nor a loaded list counts as loading, which also lets the
    // branches below read `users`.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader />
      </div>
    );
  } else if (state.users.length === 0) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={TextStyles.interRegular14o40}>Пусто</span>
      </div>
    );
  } else {
    // `minHeight: 0` lets the flex children become smaller than their content, so a long list
    // scrolls inside its own box. The key falls back to the nickname only for a null or undefined
    // id; an id of 0 is kept.
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: h(12) }}>
        <h2 style={{ ...TextStyles.interRegular14, color: Palette.lightGrey, margin: 0, padding: `0 ${w(12)}px ${h(8)}px` }}>Заблокированые пользователи</h2>
        <div role="list" aria-label="Заблокированные пользователи" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {state.users.map((user) => (
            <UserCard key={user.id ?? user.nickname} user={user} onUnblock={() => cubit.unblockUser(user)} />
          ))}
        </div>
      </div>
    );
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjAppBar
        title=""
        showBack
        bottomLine
        extraHeight={0}
        trailing={<AppBarTextAction label="Готово" onTap={() => close()} />}
      />
      {body}
    </div>
  );
}
