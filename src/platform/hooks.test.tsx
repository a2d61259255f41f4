/*
 * Tests the hooks that tie React views to holders, controllers and the `Get` registry. Small
 * components are rendered, the state behind them is changed inside `act`, and the text on screen
 * or a count of renders shows which views were rebuilt. The registry is shared by the whole
 * module, so it is reset before each test; otherwise an instance put by one test would be found by
 * the next. The last test replaces the frame callback to step through the first paint by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { RouteIdContext, usePainted, usePut, useListenable, useRx, useRxListener, useUpdates } from './hooks';
import { Get } from './registry';
import { Controller, Listenable, Rx } from './rx';

class Counter extends Listenable {
  count = 0;
  increment(): void {
    this.count++;
    this.notify();
  }
}
class PostController extends Controller {
  likes = 0;
  constructor(readonly id: number) {
    super();
  }
}

beforeEach(() => Get.reset());

describe('useRx and useListenable', () => {
  it('shows the newest value of a holder', () => {
    const name = new Rx('анна');
    function Name() {
      return <p>{useRx(name)}</p>;
    }
    render(<Name />);
    act(() => {
      name.value = 'борис';
    });
    expect(screen.getByText('борис')).toBeTruthy();
  });

  // The counter object stays the same throughout, so only the notification can tell the view to
  // rebuild.
  it('rebuilds on a notification when the value changed in place', () => {
    const counter = new Counter();
    function View() {
      useListenable(counter);
      return <p>{`count ${counter.count}`}</p>;
    }
    render(<View />);
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('count 2')).toBeTruthy();
  });
});

describe('useRxListener', () => {
  it('hears each new value with the newest listener while shown, and nothing once gone', () => {
    const stage = new Rx('phone');
    const heard: string[] = [];
    function View({ prefix }: { prefix: string }) {
      useRxListener(stage, (value) => heard.push(`${prefix} ${value}`));
      return null;
    }
    const { rerender, unmount } = render(<View prefix="a" />);
    act(() => {
      stage.value = 'code';
    });
    // The rerender passes a new closure; hearing 'b done' instead of 'a done' shows that the old
    // one was replaced.
    rerender(<View prefix="b" />);
    act(() => {
      stage.value = 'done';
    });
    unmount();
    // This change comes after unmounting, so it must add nothing to `heard`.
    stage.value = 'phone';
    expect(heard).toEqual(['a code', 'b done']);
    expect(stage.hasListeners).toBe(false);
  });
});

describe('useUpdates', () => {
  function setup() {
    const controller = new PostController(1);
    const renders = { likes: 0, comments: 0 };
    function Likes() {
      useUpdates(controller, 'likes');
      renders.likes++;
      return <p>{`likes ${controller.likes}`}</p>;
    }
    function Comments() {
      useUpdates(controller, 'comments');
      renders.comments++;
      return null;
    }
    render(
      <>
        <Likes />
        <Comments />
      </>,
    );
    return { controller, renders };
  }

  it('rebuilds only the views of the updated group', () => {
    const { controller, renders } = setup();
    act(() => {
      controller.likes = 5;
      controller.update(['likes']);
    });
    expect(screen.getByText('likes 5')).toBeTruthy();
    // Each view rendered once on mounting; the update of 'likes' adds one render there and none to
    // the comments.
    expect(renders).toEqual({ likes: 2, comments: 1 });
  });

  it('rebuilds every view on an update without groups', () => {
    const { controller, renders } = setup();
    act(() => controller.update());
    expect(renders).toEqual({ likes: 2, comments: 2 });
  });
});

describe('usePut', () => {
  function Post({ id, permanent }: { id: number; permanent?: boolean }) {
    const controller = usePut(PostController, () => new PostController(id), { tag: 'post-1', permanent });
    return <p>{`post ${controller.id}`}</p>;
  }

  it('makes the instance once and keeps it across rebuilds', () => {
    const create = vi.fn(() => new PostController(1));
    function View({ n }: { n: number }) {
      usePut(PostController, create);
      return <p>{n}</p>;
    }
    const { rerender } = render(<View n={1} />);
    rerender(<View n={2} />);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('shares the instance already registered under the key', () => {
    // The registered instance has id 7 and the view would make one with id 1, so 'post 7' proves
    // that the factory was passed over.
    Get.put(new PostController(7), { tag: 'post-1' });
    render(<Post id={1} />);
    expect(screen.getByText('post 7')).toBeTruthy();
  });

  it('binds the instance to the route it is drawn in, unless permanent', () => {
    render(
      <RouteIdContext.Provider value={42}>
        <Post id={1} />
      </RouteIdContext.Provider>,
    );
    // Removing the route deletes the instance although its view is still mounted. The key is then
    // free, so the second render registers its own, permanent instance.
    Get.removeRoute(42);
    expect(Get.isRegistered(PostController, 'post-1')).toBe(false);

    render(
      <RouteIdContext.Provider value={43}>
        <Post id={2} permanent />
      </RouteIdContext.Provider>,
    );
    Get.removeRoute(43);
    expect(Get.isRegistered(PostController, 'post-1')).toBe(true);
  });

  it('puts a new instance on the next rebuild after its instance was deleted', () => {
    // The factory numbers its instances: 1 on mounting, 2 after the deletion. A view that held on
    // to the deleted one would show '2:1'.
    let id = 1;
    function View({ n }: { n: number }) {
      const controller = usePut(PostController, () => new PostController(id++));
      return <p>{`${n}:${controller.id}`}</p>;
    }
    const { rerender } = render(<View n={1} />);
    Get.delete(PostController);
    rerender(<View n={2} />);
    expect(screen.getByText('2:2')).toBeTruthy();
    expect(Get.find(PostController).id).toBe(2);
  });
});

describe('usePainted', () => {
  it('is false in the render that makes the first frame, even one run inside a tap, and true after that frame', async () => {
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks instead of running them, so the frame comes only when the test calls
    // it; `push` returns the new length, which serves as the handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    try {
      const drawn: boolean[] = [];
      function Screen() {
        const painted = usePainted();
        drawn.push(painted);
        return <p>{painted ? 'всё' : 'сообщения'}</p>;
      }
      // A tap's render flushes its effects at once: the flag must still wait for the frame.
      act(() => {
        render(<Screen />);
      });
      expect(screen.getByText('сообщения')).toBeTruthy();
      // One frame has been asked for and has not run, so the short text must still be on screen.
      expect(frames).toHaveLength(1);

      await act(async () => {
        frames.shift()?.(0);
        // Waiting out a zero timeout inside `act` lets work scheduled behind the frame finish and
        // its rebuild be applied before the check.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(screen.getByText('всё')).toBeTruthy();
      expect(drawn[0]).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
