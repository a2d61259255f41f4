import { useContext, useEffect, useState } from 'react';
import { RouteIdContext, useRx } from '../../platform/hooks';
import { useWillPop } from '../../platform/navigator';
import { useScreenSize } from '../../presentation/screen_size';
import { BottomBar } from './bottom_bar';
import { NavigationScreenState } from './navigation_screen_state';
import { tabView } from './tab_views';

/** The signed-in shell: the selected tab's view over the bar of five tabs. */
export function NavigationScreen() {
  const routeId = useContext(RouteIdContext);
  const [state] = useState(() => {
    const created = new NavigationScreenState();
    created.registerBadges(routeId);
    return created;
  });
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useWillPop(() => state.willPop());
  useScreenSize();
  const index = useRx(state.menu.index);

  return (
    <div data-testid="navigation-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <main style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{tabView(index)}</main>
      <BottomBar selected={index} badges={state.badgesController} onTap={(tapped) => state.onItemTapped(tapped)} />
    </div>
  );
}
