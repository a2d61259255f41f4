import { Listenable, Rx } from '../../platform/rx';

/** Tells profile lists to reload after a follow change elsewhere. */
export class RxProfileReload extends Listenable {
  readonly reload = new Rx(false);

  setReload(value: boolean): void {
    this.reload.value = value;
    this.notify();
  }
}
