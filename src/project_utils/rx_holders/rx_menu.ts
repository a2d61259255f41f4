import { Listenable, Rx } from '../../platform/rx';

/**
 * The selected tab of the navigation screen. A bar tap goes through `updateIndex`, which notifies
 * the holder's own listeners; push routing sets `index.value` directly, which only rebuilds views.
 */
export class RxMenu extends Listenable {
  readonly index: Rx<number>;
  private previous: number;

  constructor(readonly initIndex: number) {
    super();
    this.index = new Rx(initIndex);
    this.previous = initIndex;
  }

  get previousIndex(): number {
    return this.previous;
  }

  updateIndex(index: number): void {
    this.previous = this.index.value;
    this.index.value = index;
    this.notify();
  }
}
