/*
 * Checks how the tab holder tracks the selected and the previous index, and which listeners hear a
 * change made through `updateIndex` or directly on `index`.
 */
import { RxMenu } from './rx_menu';

describe('RxMenu', () => {
  it('starts with the initial index as selected and previous', () => {
    const menu = new RxMenu(4);
    expect(menu.index.value).toBe(4);
    expect(menu.previousIndex).toBe(4);
  });

  it('keeps the previous index and notifies once per update, also for the same index', () => {
    const menu = new RxMenu(0);
    const seen: Array<[number, number]> = [];
    // Reads both values inside the notification, which shows that they are already updated when
    // listeners run.
    menu.addListener(() => seen.push([menu.previousIndex, menu.index.value]));
    menu.updateIndex(2);
    // Choosing tab 2 again makes the previous index 2 as well, hence the pair `[2, 2]`.
    menu.updateIndex(2);
    expect(seen).toEqual([
      [0, 2],
      [2, 2],
    ]);
  });

  it('does not notify holder listeners when the index is set directly', () => {
    const menu = new RxMenu(0);
    const listener = vi.fn();
    const viewListener = vi.fn();
    menu.addListener(listener);
    menu.index.addListener(viewListener);
    menu.index.value = 2;
    expect(listener).not.toHaveBeenCalled();
    expect(viewListener).toHaveBeenCalledOnce();
    expect(menu.previousIndex).toBe(0);
  });
});
