/*
 * Starts the image codec's backend in this worker, built with the argument the program receives.
 */
import { backendProgram } from '../../../offloader/backend';
import { runInWorker } from '../../../offloader/worker_main';
import { ImageCodecBackend } from './image_codec_backend';

runInWorker(backendProgram((argument) => new ImageCodecBackend(argument)));
