/*
 * Mounts the editor page as a React tree of its own: a navigator whose initial route builds
 * EditorPage, with the overlay host beside it in a full-height box that clips overflow. The
 * worker-fault handle goes on `window` before the first render.
 */
import { createRoot } from 'react-dom/client';
import { NavigatorView, OverlayHost, rootNavigator } from '../platform/navigator';
import { armEditorWorkerFault, type EditorWorkerFault } from '../project_widgets/editor/editor_worker_faults';
import { EditorPage } from './editor_page';
import '../styles/index.css';

declare global {
  interface Window {
    /** The end-to-end flows' handle: arms a fault in the open editor's worker. */
    __tristlyEditorPage?: { armWorkerFault(fault: EditorWorkerFault): Promise<void> };
  }
}

window.__tristlyEditorPage = { armWorkerFault: armEditorWorkerFault };

// The document must already hold an element with the id `root`, since createRoot throws on null.
createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
    <NavigatorView
      state={rootNavigator}
      pageBackground="var(--pj-scaffold-background)"
      initial={{ build: () => <EditorPage />, options: { typeName: 'EditorPage' } }}
    />
    <OverlayHost />
  </div>,
);
