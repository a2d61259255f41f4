import { armEditorWorkerFault, type EditorWorkerFault } from '../../project_widgets/editor/editor_worker_faults';

/**
 * A handle for the end-to-end flows: arms a fault in the open editor's worker, which takes faults
 * only in development builds. Installed only by the dev server's build, never in a production bundle.
 */
export interface PostCreateTestHook {
  armEditorWorkerFault(fault: EditorWorkerFault): Promise<void>;
}

declare global {
  interface Window {
    __tristlyPostCreate?: PostCreateTestHook;
  }
}

export function installPostCreateTestHook(): void {
  window.__tristlyPostCreate = { armEditorWorkerFault };
}
