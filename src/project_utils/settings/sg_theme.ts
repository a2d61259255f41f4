import { SecureStore } from '../../platform/storage/secure_store';

let theInstance: SgTheme | undefined;

/** The secure store of the process. */
export class SgTheme {
  static get instance(): SgTheme {
    theInstance ??= new SgTheme();
    return theInstance;
  }

  private constructor() {}

  /**
   * Reads the whole secure store once, which opens it (and its key) before the first screen needs
   * it. The entries are not kept: the appearance lives in the theme box.
   */
  async initialize(): Promise<void> {
    await SecureStore.readAll();
  }
}
