/*
 * Shows the circle catalogue and joins one controller to the header, the kind chips, the filter
 * sheet and the list. Search text, chip choices and filter values go into the controller as calls;
 * its notifications come back in groups, and a component redraws on the group it subscribes to.
 * The page makes the controller at mount, starts it once mounted and disposes of it at unmount.
 */
import { useEffect, useState } from 'react';
import { rootNavigator } from '../../../platform/navigator';
import { useUpdates } from '../../../platform/hooks';
import { r } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { PjItemsSwitcherHorizontal } from '../../../project_widgets/reusable/pj_items_switcher/pj_items_switcher_horizontal';
import { PjSwitcherItem } from '../../../project_widgets/reusable/pj_switcher/pj_switcher_item';
import { RefreshController } from '../../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { SectionListBody } from '../section_list_body';
import { CIRCLE_KIND_LABELS, CircleAllSectionType } from './circle_all_section_type';
import { CirclesAllSectionController, AllGroups } from './circles_all_section_controller';
import { CirclesAllSectionHeader } from './circles_all_section_header';
import { CirclesBlock } from './circles_block';
import { CirclesFiltersPopup } from './circles_filters_popup';

/**
 * Only the filters chip carries a cross; the other kinds can be switched between but not removed.
 */
const kindItem = (value: CircleAllSectionType) => new PjSwitcherItem({ value, label: CIRCLE_KIND_LABELS[value], hasCross: value === CircleAllSectionType.filters });
const KINDS = [CircleAllSectionType.warm, CircleAllSectionType.large, CircleAllSectionType.active, CircleAllSectionType.newCircles, CircleAllSectionType.mine].map(kindItem);
/**
 * Built once at module level, with the filters chip ahead of the same five items, so the plain
 * kinds keep their order whether or not filters are applied.
 */
const FILTERED_KINDS = [kindItem(CircleAllSectionType.filters), ...KINDS];

/**
 * Subscribes to its own group, so a change of kind can redraw the row without the page. The
 * filters chip is listed only while filters are the current kind; once another kind is current,
 * the row falls back to the plain five.
 */
function KindChips({ controller }: { controller: CirclesAllSectionController }) {
  useUpdates(controller, AllGroups.typeBlock);
  return (
    <PjItemsSwitcherHorizontal
      label="Какие кружки"
      current={controller.circlesType}
      items={controller.circlesType === CircleAllSectionType.filters ? FILTERED_KINDS : KINDS}
      onChanged={(value) => void controller.changeCirclesType(value)}
    />
  );
}

/**
 * The values are read from the controller when the builder runs, not when the page rendered, so
 * edits from an earlier opening are picked up. The load and the clearing are started without
 * waiting for them.
 */
function openFilters(controller: CirclesAllSectionController): void {
  void rootNavigator.showSheet(
    () => (
      <CirclesFiltersPopup
        participants={controller.participants}
        participantsValue={controller.participantsValue}
        anonimicy={controller.anonimicy}
        moment={controller.moment}
        onDone={() => void controller.loadWithFilters()}
        onAnonimicyChanged={(value) => controller.saveAnonimicy(value)}
        onMomentChanged={(value) => controller.saveMoment(value)}
        onParticipantsChanged={(value) => controller.saveParticipants(value)}
        onParticipantsValueChanged={(value) => controller.saveParticipantsValue(value)}
        onClear={() => void controller.clearFilters()}
      />
    ),
    { typeName: 'CirclesFiltersPopup', fullHeight: true },
  );
}

/**
 * The "Кружки" section: the catalogue of circles with its search, kinds and filters. Its
 * controller lives as long as the page.
 */
export function CirclesAllSectionPage({ onCreateTap }: { onCreateTap: () => void }) {
  // The initializer function runs on the first render only; a bare `new` here would build a spare
  // controller on every render.
  const [controller] = useState(() => new CirclesAllSectionController());
  const [refresh] = useState(() => new RefreshController());
  useUpdates(controller, AllGroups.pageState);

  // Both dependencies are stable state values, so rerenders do not restart the load; the cleanup
  // pairs each object made above with its disposal.
  useEffect(() => {
    void controller.initialize();
    return () => {
      controller.dispose();
      refresh.dispose();
    };
  }, [controller, refresh]);

  const filtersButton = (
    <button type="button" aria-label="Фильтр" onClick={() => openFilters(controller)} style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}>
      <PjIcon asset="assets/icons/filters.svg" width={r(24)} height={r(24)} color={Palette.white} />
    </button>
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CirclesAllSectionHeader onCreate={onCreateTap} onSearchChanged={(text) => controller.onSearchChanged(text)} filtersButton={filtersButton} />
      <SectionListBody controller={controller} refresh={refresh}>
        <KindChips controller={controller} />
        <CirclesBlock controller={controller} />
      </SectionListBody>
    </div>
  );
}
