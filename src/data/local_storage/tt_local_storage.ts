import { BoxStore } from '../../platform/storage/box_store';

/** Prepares the box store for this browser. */
export class TTLocalStorage {
  static async initialize(): Promise<void> {
    await BoxStore.initialize();
    console.debug('[TTSTORAGE]: Local storage has been initialized!');
  }
}
