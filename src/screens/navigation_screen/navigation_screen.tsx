/*
 * Draws the selected tab's view in the space above the tab bar. The index comes from the
 * controller's menu holder and taps go back to the controller, so a tap changes the view only by
 * way of that holder.
 */
import { useRx } from '../../platform/hooks';
import { useWillPop } from '../../platform/navigator';
import { useScreenSize } from '../../presentation/screen_size';
import { BottomBar } from './bottom_bar';
import type { NavigationScreenController } from './navigation_screen_controller';
import { tabView } from './tab_views';

/** The signed-in shell: the selected tab's view over the bar of five tabs. */
export function NavigationScreen({ controller }: { controller: NavigationScreenController }) {
  // The controller's answer is false on both of its paths, so a back press never closes this
  // route.
  useWillPop(() => controller.willPop());
  useScreenSize();
  const index = useRx(controller.menu.index);

  return (
    <div data-testid="navigation-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <main style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{tabView(index)}</main>
      <BottomBar selected={index} badges={controller.badgesController} onTap={(tapped) => controller.onItemTapped(tapped)} />
    </div>
  );
}
