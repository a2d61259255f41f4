import type { BackendStart } from '../../offloader/offloader_native';
import { webThread } from '../../offloader/web_thread';
import { EDITOR_CONTROLLER_BACKEND } from './editor_event';
import EditorWorker from './editor_controller_backend.worker?worker';

/** The editor's backend, each pool on a Web Worker of its own. */
export const editorControllerBackendStart: BackendStart = {
  backendType: EDITOR_CONTROLLER_BACKEND,
  thread: webThread((options) => new EditorWorker(options)),
};
