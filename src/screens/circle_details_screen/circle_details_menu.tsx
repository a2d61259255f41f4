import type { ReactNode } from 'react';
import type { AppRoute } from '../../platform/navigator';
import { rootNavigator } from '../../platform/navigator';
import { openComplaintPopup } from '../../project_widgets/reusable/pj_complaint_popup/open_complaint_popup';
import { popCircleDetailsAndChatScreens } from '../circle_chat_screen/circle_chat_route';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { showToast } from '../../project_utils/helpers/show_toast';
import { showSuccessComplaintPopup } from '../../features/publications/actions_bottom_sheet/sheet_flows';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { OneActionConfirmation } from '../../project_widgets/reusable/pj_actions_bottom_sheet/one_action_confirmation';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { menuItems, type MenuItem } from './circle_details_conditions';
import type { CircleDetailsController, DetailsOutcome } from './controllers/circle_details_controller';

/** What the menu acts on: the screen's controller and its route, which the flows close. */
export interface DetailsMenuHost {
  controller: CircleDetailsController;
  detailsRoute: AppRoute;
  /** Runs the action unless one of the details' waiting actions is still running (D62). */
  once(action: () => Promise<void>): Promise<void>;
}

function sheet<R>(build: () => ReactNode): Promise<R | undefined> {
  return rootNavigator.showSheet<R>(build, { typeName: 'PjActionsBottomSheet', fullHeight: true });
}

/** The failure's toast in the error view's words (D30); nothing when the session ended and sign-in took over. */
function tellFailure(outcome: DetailsOutcome): void {
  if (!outcome.ok && outcome.status !== null) showToast(unreadableFailureText(outcome.status));
}

/** The type first, then the menu closes; the thanks only once the server took the complaint (D17). */
async function complain(host: DetailsMenuHost, closeMenu: () => void): Promise<void> {
  const type = await openComplaintPopup();
  closeMenu();
  if (type === undefined) return;
  const outcome = await host.controller.complaint(type);
  if (outcome.ok) void showSuccessComplaintPopup();
  else tellFailure(outcome);
}

/** Waits for the clearing with the question open; after it, the sheets and the details close: back on the dialog's chat. */
function clearHistory(host: DetailsMenuHost): Promise<void> {
  return host.once(async () => {
    const outcome = await host.controller.clearChatHistory();
    if (!outcome.ok) return tellFailure(outcome);
    const { detailsRoute } = host;
    if (!rootNavigator.routes.includes(detailsRoute)) return;
    rootNavigator.popUntil((route) => route === detailsRoute);
    detailsRoute.navigator.pop();
  });
}

function LeaveConfirmation() {
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      title="Вы действительно хотите покинуть кружок?"
      items={[
        <PjActionsBottomSheetItem key="yes" label="Да" type={PjBottomActionType.normal} onTap={() => close(true)} />,
        <PjActionsBottomSheetItem key="no" label="Вернуться" type={PjBottomActionType.normal} onTap={() => close(false)} />,
      ]}
    />
  );
}

/** However the question closed, the menu goes next; only after a yes and a left circle do the details and the chat. */
async function leave(host: DetailsMenuHost, closeMenu: () => void): Promise<void> {
  const yes = await sheet<boolean>(() => <LeaveConfirmation />);
  closeMenu();
  if (yes !== true) return;
  await host.once(async () => {
    const outcome = await host.controller.leaveCircle();
    if (!outcome.ok) return tellFailure(outcome);
    const { detailsRoute } = host;
    if (!detailsRoute.isCurrent) return;
    detailsRoute.navigator.pop();
    detailsRoute.navigator.pop();
  });
}

/** After the block went through, the menu and then every circle details and chat page on top close. */
function block(host: DetailsMenuHost): Promise<void> {
  return host.once(async () => {
    const outcome = await host.controller.block();
    if (outcome.ok) popCircleDetailsAndChatScreens();
    else tellFailure(outcome);
  });
}

const LABELS: Record<MenuItem, string> = {
  clearHistory: 'удалить переписку',
  complaint: 'пожаловаться',
  leave: 'покинуть кружок',
  block: 'заблокировать',
};

function DetailsMenu({ host }: { host: DetailsMenuHost }) {
  const close = useCloseRoute();
  const circle = host.controller.circle;
  if (circle === null) return null;
  const actions: Record<MenuItem, () => void> = {
    clearHistory: () =>
      void sheet(() => (
        <OneActionConfirmation
          icon="assets/icons/trash.svg"
          title="Вы уверены что хотите очистить историю чата?"
          label="Очистить историю чата"
          keepOpen
          onConfirm={() => void clearHistory(host)}
        />
      )),
    complaint: () => void complain(host, close),
    leave: () => void leave(host, close),
    block: () => void sheet(() => <OneActionConfirmation title="Вы уверены что хотите заблокировать кружок?" label="Заблокировать" onConfirm={() => void block(host)} />),
  };
  return (
    <PjActionsBottomSheet
      items={menuItems(circle).map((item) => (
        <PjActionsBottomSheetItem
          key={item}
          label={LABELS[item]}
          type={item === 'leave' || item === 'block' ? PjBottomActionType.warning : PjBottomActionType.normal}
          onTap={actions[item]}
        />
      ))}
    />
  );
}

export function openDetailsMenu(host: DetailsMenuHost): Promise<unknown> {
  return sheet(() => <DetailsMenu host={host} />);
}
