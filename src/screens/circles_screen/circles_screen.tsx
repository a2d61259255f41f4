import { useUpdates } from '../../platform/hooks';
import { goToCreateCirclePage } from '../create_edit_circle_screen/create_edit_circle_route';
import { openMaximumCirclesPopup } from '../../features/circles/maximum_circles_popup/open_maximum_circles_popup';
import { CirclesGroups, type CirclesController } from './circles_controller';
import { CirclesSection } from './circles_section';
import { CirclesSwitcher } from './circles_switcher';
import { CirclesAllSectionPage } from './all/circles_all_section_page';
import { CirclesMineSectionPage } from './mine/circles_mine_section_page';
import { CirclesPeopleSectionPage } from './people/circles_people_section_page';

/** The section's page; a change of section mounts a new one, so the page left behind goes with its controller. */
function SectionPage({ controller }: { controller: CirclesController }) {
  useUpdates(controller, CirclesGroups.page);
  const onCreateTap = () => {
    if (controller.mayCreateCircle) void goToCreateCirclePage();
    else void openMaximumCirclesPopup();
  };
  switch (controller.section) {
    case CirclesSection.people:
      return <CirclesPeopleSectionPage key="people" />;
    case CirclesSection.all:
      return <CirclesAllSectionPage key="all" onCreateTap={onCreateTap} />;
    default:
      return <CirclesMineSectionPage key="mine" onCreateTap={onCreateTap} />;
  }
}

/** The circles tab: the page of its section over the section switcher. */
export function CirclesScreen({ controller }: { controller: CirclesController }) {
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      onClick={(event) => {
        // A tap no control takes closes the keyboard.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <SectionPage controller={controller} />
      </div>
      <CirclesSwitcher controller={controller} />
    </div>
  );
}
