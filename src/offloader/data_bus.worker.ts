/*
 * Entry point of the directory's worker: runs dataBusProgram in it.
 */
import { dataBusProgram } from './data_bus';
import { runInWorker } from './worker_main';

runInWorker(dataBusProgram);
