/*
 * Drives the mounted list with synthetic touch, mouse and scroll events and checks what they lead
 * to: the page's callbacks running, and the track's transform or the loaders changing. Pull-downs
 * pass through the list's PullTracker to the shared controller, whose state then keeps the header
 * open. Each test gets a new controller and fake timers, and a test that depends on the scroll
 * position must set the geometry before its gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OWN_DRAG_ATTRIBUTE, PullToRefreshList } from './pull_to_refresh_list';
import { RefreshController } from './refresh_controller';

let controller: RefreshController;

beforeEach(() => {
  vi.useFakeTimers();
  controller = new RefreshController();
});

afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

/**
 * The scroller listens for the gestures; the track inside it carries the translateY that opens the
 * header, so tests fire on one and read the other.
 */
function renderList(props: { onRefresh?: () => void; onLoading?: () => void; enablePullUp?: boolean } = {}) {
  const view = render(
    <PullToRefreshList controller={controller} {...props}>
      <p>первая запись</p>
    </PullToRefreshList>,
  );
  const scroller = view.container.firstElementChild as HTMLDivElement;
  const track = scroller.firstElementChild as HTMLDivElement;
  return { ...view, scroller, track };
}

/** Gives the scroller a geometry: jsdom lays nothing out. */
function setGeometry(el: HTMLElement, { scrollTop = 0, scrollHeight = 1000, clientHeight = 500 }) {
  // Own properties shadow the DOM getters, and configurable lets a test call this again to scroll
  // further. Values left out go back to the defaults, where the list ends at scrollTop 500.
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: scrollTop });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
}

function touchPull(el: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: from }] });
  fireEvent.touchMove(el, { touches: [{ clientY: (from + to) / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: to }] });
}

describe('PullToRefreshList', () => {
  it('refreshes when pulled open at its top, holding the header until 600 ms after completion', () => {
    const onRefresh = vi.fn();
    const { scroller, track } = renderList({ onRefresh });
    // Travel is halved: 140 gives 20 and 180 gives 40, still short of the 60 trigger. The later
    // move to 240 gives 70, and on release the header settles at 60, its height while refreshing.
    touchPull(scroller, 100, 180);
    expect(track.style.transform).toBe('translateY(40px)');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.touchMove(scroller, { touches: [{ clientY: 240 }] });
    fireEvent.touchEnd(scroller);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(track.style.transform).toBe('translateY(60px)');

    act(() => controller.refreshCompleted());
    act(() => vi.advanceTimersByTime(599));
    expect(track.style.transform).toBe('translateY(60px)');
    act(() => vi.advanceTimersByTime(1));
    expect(track.style.transform).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a short pull', 0, 100, 150],
    ['a pull that starts below the top', 200, 100, 400],
  ])('does not refresh on %s', (_case, scrollTop, from, to) => {
    const onRefresh = vi.fn();
    const { scroller, track } = renderList({ onRefresh });
    // From 100 to 150 opens 25 of the 60 needed; with scrollTop 200 the touch never starts a pull,
    // so its 300 of travel counts for nothing.
    setGeometry(scroller, { scrollTop });
    touchPull(scroller, from, to);
    fireEvent.touchEnd(scroller);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(track.style.transform).toBe('');
  });

  it('keeps the browser from scrolling only while the header is pulled', () => {
    const { scroller } = renderList();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // fireEvent returns false when a listener called preventDefault, which the list does only for
    // a move that the tracker counts as a pull.
    expect(fireEvent.touchMove(scroller, { touches: [{ clientY: 160 }] })).toBe(false);
    fireEvent.touchEnd(scroller);
    setGeometry(scroller, { scrollTop: 300 });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    expect(fireEvent.touchMove(scroller, { touches: [{ clientY: 160 }] })).toBe(true);
  });

  it('refreshes on a mouse drag too', () => {
    const onRefresh = vi.fn();
    const { scroller } = renderList({ onRefresh });
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 200, pointerId: 1 });
    fireEvent.pointerUp(scroller, { pointerType: 'mouse', clientY: 200, pointerId: 1 });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('leaves a drag to a part that drags its own content: a mouse drag begun on it, a touch drag it took', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefreshList controller={controller} onRefresh={onRefresh}>
        <div {...{ [OWN_DRAG_ATTRIBUTE]: '' }}>
          <p>ячейка</p>
        </div>
      </PullToRefreshList>,
    );
    const cell = screen.getByText('ячейка');
    // This listener sits on the cell, so it runs before the list's own one as the event bubbles,
    // and the list finds defaultPrevented already set.
    cell.addEventListener('touchmove', (event) => {
      if (event.touches[0].clientY > 150) event.preventDefault();
    });
    fireEvent.pointerDown(cell, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(cell, { pointerType: 'mouse', clientY: 200, pointerId: 1 });
    fireEvent.pointerUp(cell, { pointerType: 'mouse', clientY: 200, pointerId: 1 });
    // The moves go to 170 and 240, both past 150 and so prevented. Each one resets the tracker to
    // no pull; otherwise 240 would give 70 and refresh.
    touchPull(cell, 100, 240);
    fireEvent.touchEnd(cell);
    expect(onRefresh).not.toHaveBeenCalled();
    // Moves to 80, 140 and 145 are not prevented, so a touch on the marked part still pulls the
    // list: 145 - 20 halved is 62.5, past 60.
    touchPull(cell, 20, 140);
    fireEvent.touchMove(cell, { touches: [{ clientY: 145 }] });
    fireEvent.touchEnd(cell);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('opens the header when the page starts a refresh itself', () => {
    const onRefresh = vi.fn();
    const { track } = renderList({ onRefresh });
    // There is no drag here: the offset comes from the controller's status having left idle.
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(track.style.transform).toBe('translateY(60px)');
  });

  it('loads the next page at the end of the list and shows the footer loader only while it loads', () => {
    const onLoading = vi.fn();
    const { scroller } = renderList({ onLoading, enablePullUp: true });
    expect(screen.queryByRole('progressbar')).toBeNull();

    // 1000 - 200 - 500 leaves 300 to the end, beyond the 60 at which loading starts; at 450 only
    // 50 is left.
    setGeometry(scroller, { scrollTop: 200 });
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
    setGeometry(scroller, { scrollTop: 450 });
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => controller.loadNoData());
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it('loads the next page when a list too short to scroll is pulled up', () => {
    const onLoading = vi.fn();
    const { scroller } = renderList({ onLoading, enablePullUp: true });
    // 300 - 0 - 500 is below 60, so the list counts as at its end although it has nothing to
    // scroll; the upward move from 300 to 250 makes the request.
    setGeometry(scroller, { scrollHeight: 300, clientHeight: 500 });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it('has no footer without pull-up loading', () => {
    const onLoading = vi.fn();
    const { scroller } = renderList({ onLoading });
    setGeometry(scroller, { scrollTop: 500 });
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('takes the mouse only once it is pulled, so a click on a control in it reaches the control', () => {
    const tapped = vi.fn();
    render(
      <PullToRefreshList controller={controller}>
        <button type="button" onClick={tapped}>
          нравится
        </button>
      </PullToRefreshList>,
    );
    const button = screen.getByRole('button', { name: 'нравится' });
    const capture = vi.fn();
    const scroller = button.parentElement!.parentElement as HTMLDivElement;
    scroller.setPointerCapture = capture;
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(button, { pointerType: 'mouse', clientY: 10, pointerId: 1 });
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledOnce();
    expect(capture).not.toHaveBeenCalled();
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 2 });
    // 110 of travel opens 55, too little to refresh but enough to capture the mouse, since capture
    // follows the first offset the tracker returns.
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 120, pointerId: 2 });
    expect(capture).toHaveBeenCalledWith(2);
  });
});
