import { offloaderEvents } from '../../offloader/offloader_event';

/** The editor worker's events. */
export const EditorEvent = offloaderEvents('EditorEvent', ['processImage']);

/** The editor backend's type name, which is its id in the pool. */
export const EDITOR_CONTROLLER_BACKEND = 'EditorControllerBackend';
