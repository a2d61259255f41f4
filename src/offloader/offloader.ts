import DataBusWorker from './data_bus.worker?worker';
import { OffloaderNative } from './offloader_native';
import { webThread } from './web_thread';

/** The process's one pool manager, made on first use. */
export class Offloader {
  private static native: OffloaderNative | null = null;

  static get instance(): OffloaderNative {
    Offloader.native ??= new OffloaderNative(webThread((options) => new DataBusWorker(options)));
    return Offloader.native;
  }
}
