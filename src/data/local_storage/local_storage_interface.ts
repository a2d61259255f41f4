import { Get } from '../../platform/registry';
import { BoxStore, type Box } from '../../platform/storage/box_store';

/** The base of the box wrappers: each owns one named box and is found in the registry by its type. */
export abstract class LocalStorageInterface<V = unknown> {
  abstract readonly boxName: string;
  /** The wrapper's type name for the log; kept as text so a minified build logs the same name. */
  abstract readonly typeName: string;

  /** Registers the wrapper permanently under its own type and opens its box. */
  async initialize(): Promise<void> {
    Get.put(this, { permanent: true });
    await BoxStore.open(this.boxName);
  }

  /** The wrapper's open box; throws before `initialize`. */
  protected get box(): Box<V> {
    return BoxStore.box<V>(this.boxName);
  }
}
