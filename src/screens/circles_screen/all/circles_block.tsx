import { rootNavigator } from '../../../platform/navigator';
import { useRx, useUpdates } from '../../../platform/hooks';
import { h, w } from '../../../platform/scale';
import { handleCircleTap } from '../../circle_chat_screen/circle_chat_route';
import { Circle } from '../../../features/circles/circle/circle';
import { Loader } from '../../../project_widgets/reusable/loader/loader';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { CircleActionsSheet } from './circle_actions_sheet';
import { AllGroups, type CirclesAllSectionController } from './circles_all_section_controller';

function openActions(controller: CirclesAllSectionController, circle: CircleModel): void {
  void rootNavigator.showSheet(() => <CircleActionsSheet circle={circle} onComplaint={(type) => controller.complaint(circle.id, type)} />, {
    typeName: 'PjActionsBottomSheet',
    fullHeight: true,
  });
}

/**
 * The circle's chat or details, and on return its record read again: what the user did there (a
 * request, a join, a leave) or an owner's acceptance meanwhile shows on the tile and decides its next tap.
 */
async function openTile(controller: CirclesAllSectionController, circle: CircleModel): Promise<void> {
  await handleCircleTap(circle);
  await controller.reloadCircle(circle.id);
}

/** The loader of a reload, or the tiles of the circles listed, 8 apart. */
export function CirclesBlock({ controller }: { controller: CirclesAllSectionController }) {
  useUpdates(controller, AllGroups.circlesBlock);
  const circles = useRx(controller.circles);
  if (controller.isRefreshing) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(16) }}>
        <Loader />
      </div>
    );
  }
  return (
    <div role="list" aria-label="Каталог кружков" style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `${h(10)}px ${w(12)}px` }}>
      {circles.map((circle) => (
        <div role="listitem" key={circle.id}>
          <Circle circle={circle} onTap={() => void openTile(controller, circle)} onMore={() => openActions(controller, circle)} />
        </div>
      ))}
    </div>
  );
}
