/*
 * Checks that the controller reads, watches and moves the element attached to it. Everything it
 * reports comes from that element, so each test attaches a box with fixed heights first.
 */
import { ScrollController } from './scroll_controller';

/**
 * An element outside the document has no layout and would measure 0, so both heights are defined
 * by hand.
 */
function element(scrollHeight: number, clientHeight: number): HTMLElement {
  const box = document.createElement('div');
  Object.defineProperty(box, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(box, 'clientHeight', { value: clientHeight });
  return box;
}

describe('ScrollController', () => {
  it('reads the element it is attached to, and tells its listeners of each scroll', () => {
    const controller = new ScrollController();
    expect([controller.offset, controller.maxOffset, controller.extentAfter]).toEqual([0, 0, 0]);
    const box = element(1000, 400);
    controller.attach(box);
    const heard = vi.fn();
    const off = controller.addScrollListener(heard);
    box.scrollTop = 250;
    box.dispatchEvent(new Event('scroll'));
    // 1000 − 400 leaves 600 to scroll, and 600 − 250 leaves 350 below.
    expect([controller.offset, controller.maxOffset, controller.extentAfter]).toEqual([250, 600, 350]);
    off();
    box.dispatchEvent(new Event('scroll'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('scrolls at an even pace to an offset kept within the content', () => {
    // Frames and `performance.now` must share the fake clock, as progress is worked out from both.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const controller = new ScrollController();
      const box = element(1000, 400);
      controller.attach(box);
      // The target 5000 is cut to the maximum of 600, so an even pace gives about 600 × 160 / 300
      // = 320 after 160 ms.
      controller.animateTo(5000, 300);
      vi.advanceTimersByTime(160);
      expect(box.scrollTop).toBeGreaterThan(250);
      expect(box.scrollTop).toBeLessThan(400);
      vi.advanceTimersByTime(200);
      expect(box.scrollTop).toBe(600);
    } finally {
      vi.useRealTimers();
    }
  });
});
