/*
 * Starts the editor's backend inside its Web Worker with the canvas codec, which development
 * builds first wrap with `withWorkerFaults`.
 */
import { backendProgram } from '../../offloader/backend';
import { runInWorker } from '../../offloader/worker_main';
import { canvasCodec } from './canvas_codec';
import { EditorControllerBackend } from './editor_controller_backend';
import { withWorkerFaults } from './editor_worker_faults';

const codec = import.meta.env.DEV ? withWorkerFaults(canvasCodec) : canvasCodec;

runInWorker(backendProgram((argument) => new EditorControllerBackend(argument, codec)));
