/*
 * Mounts the kit page into the root element as the first route of the root navigator, with the
 * shared styles loaded.
 */
import { createRoot } from 'react-dom/client';
import { NavigatorView, rootNavigator } from '../platform/navigator';
import { KitPage } from './kit_page';
import '../styles/index.css';

createRoot(document.getElementById('root')!).render(
  <NavigatorView
    state={rootNavigator}
    pageBackground="var(--pj-scaffold-background)"
    initial={{ build: () => <KitPage />, options: { typeName: 'KitPage' } }}
  />,
);
