/*
 * Shows the join requests held by the controller and lets the owner decide all of them from a
 * bottom sheet. Two observed values drive the view: a loader while loading is true, the list
 * otherwise. A decision goes from the sheet through a guard to the controller, and
 * closeAfterDecision, which the details screen uses as well, waits for the outcome before it
 * closes anything.
 */
import { Fragment } from 'react';
import { IconButton } from '../../features/publications/action_buttons/icon_button';
import { useRx } from '../../platform/hooks';
import { rootNavigator } from '../../platform/navigator';
import { r, screenSize } from '../../platform/scale';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { showToast } from '../../project_utils/helpers/show_toast';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { useOnceAtATime } from '../../project_widgets/reusable/once_at_a_time/use_once_at_a_time';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { PjListDivider } from '../../project_widgets/reusable/pj_divider/pj_divider';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { CircleRequest } from './circle_request';
import type { CircleRequestsController } from './controllers/circle_requests_controller';
import type { RequestResult } from './controllers/request_decision';

/**
 * After a decision the server took, `pops` routes close (a sheet and the screens under it, back on the
 * circle's details); a refused one keeps every screen, with the failure's toast.
 */
export async function closeAfterDecision(decision: Promise<number | null>, pops: number): Promise<void> {
  const failure = await decision;
  // The comparison is with null and not by truthiness, because 0 is a failure status too (no
  // connection) and must keep the screens open.
  if (failure !== null) {
    showToast(unreadableFailureText(failure));
    return;
  }
  // Pops from the top down, so the count has to match the routes lying above the circle's details:
  // 2 takes the sheet and then the list, or the request's screen and then the list.
  for (let i = 0; i < pops; i++) rootNavigator.pop();
}

/** The owner's list of pending join requests, with the menu that accepts or declines them all. */
export function CircleRequestsScreen({ controller }: { controller: CircleRequestsController }) {
  const loading = useRx(controller.loading);
  const requests = useRx(controller.requests);
  const once = useOnceAtATime();
  // The menu items do not close the sheet themselves. It stays up until the server answers, and is
  // the first of the two routes popped.
  const decideAll = (result: RequestResult) => void once(() => closeAfterDecision(controller.deciseRequest(result), 2));
  const openMenu = () =>
    void rootNavigator.showSheet(
      () => (
        <PjActionsBottomSheet
          items={[
            <PjActionsBottomSheetItem key="accept" label="Принять все" type={PjBottomActionType.normal} onTap={() => decideAll(1)} />,
            <PjActionsBottomSheetItem key="decline" label="Отклонить все" type={PjBottomActionType.warning} onTap={() => decideAll(2)} />,
          ]}
        />
      ),
      { typeName: 'PjActionsBottomSheet', fullHeight: true },
    );
  // The loader replaces the list for the length of a load. Each divider comes before its row and
  // is skipped at index 0, so three requests get two dividers; the key sits on the Fragment
  // because divider and row belong together. An empty list leaves the area blank.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader
        title={<h1 style={{ ...TextStyles.interSemiBold14, margin: 0 }}>Заявки на вступление</h1>}
        hideBack={false}
        actions={[<IconButton key="menu" asset="assets/icons/dots_menu.svg" size={r(28)} label="Действия" onTap={openMenu} />]}
      />
      {loading ? (
        <div style={{ height: screenSize().height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loader />
        </div>
      ) : (
        <main role="list" aria-label="Заявки" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {requests.map((request, index) => (
            <Fragment key={request.id}>
              {index > 0 && <PjListDivider />}
              <div role="listitem">
                <CircleRequest circleId={controller.circleId} request={request} />
              </div>
            </Fragment>
          ))}
        </main>
      )}
    </div>
  );
}
