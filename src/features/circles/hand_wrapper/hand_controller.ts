import { complainAboutHand } from '../../../data/repositories/hands';
import { Get } from '../../../platform/registry';

/**
 * The complaints about one shown hand, registered under `HandController.tag(id)`. Two cards may
 * show one hand at once (the list under its form), so the cards share it and the last one to go
 * removes it.
 */
export class HandController {
  private holders = 0;

  constructor(
    readonly handId: number,
    private readonly send: (handId: number, type: number) => Promise<void> = complainAboutHand,
  ) {}

  static tag(id: number): string {
    return `hand-controller-${id}`;
  }

  /** Fails as its request fails, so that the thanks wait for the server. */
  complaint(type: number): Promise<void> {
    return this.send(this.handId, type);
  }

  /** A card takes the hand's controller, made when none is registered; the function it gets gives it back. */
  static retain(id: number, make: () => HandController = () => new HandController(id)): () => void {
    const tag = HandController.tag(id);
    const controller = Get.tryFind(HandController, tag) ?? Get.put(make(), { tag, permanent: true });
    controller.holders++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--controller.holders > 0) return;
      if (Get.tryFind(HandController, tag) === controller) Get.delete(HandController, tag, { force: true });
    };
  }
}
