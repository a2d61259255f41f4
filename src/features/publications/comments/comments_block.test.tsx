/*
 * Checks the comment list under a post by rendering it with React Testing Library and reading the
 * drawn text and the callbacks. The first suite gives CommentsBlock props built around mock
 * callbacks and moves a fake scrolled element to see when the next page is asked for. The second
 * renders PostCommentsBlock over a controller that answers from prepared pages, and watches which
 * scroll the block starts. Since scrolling there depends on promises and animation frames, those
 * tests wait for a timer and then a frame before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommentModel } from '../../../models/comment_model/comment_model';
import { CommentsModel } from '../../../models/comment_model/comments_model';
import { Get } from '../../../platform/registry';
import { ScrollController } from '../../../platform/scroll_controller';
import { screenSize } from '../../../platform/scale';
import { CommentLoadDirection } from './comment_load_direction';
import { CommentLoadingState } from './comment_loading_state';
import { CommentsBlock, type CommentsBlockProps } from './comments_block';
import { CommentsController } from './comments_controller';
import { PostCommentsBlock } from './post_comments_block';
import { POST_COMMENTS_GROUP, PostCommentsController } from './post_comments_controller';

/**
 * The id runs through the nickname and the text, so a test can tell from "u3" which comment a
 * callback was about.
 */
const comment = (id: number) => new CommentModel({ id, nickname: `u${id}`, avatar: '', comment: `c${id}` });
/**
 * With no fields given, the count equals the ids passed and nothing is left above or below, so
 * neither the chip nor the next page comes into play unless a test asks for it.
 */
const page = (ids: number[], fields: { count?: number; leftUp?: number; leftDown?: number } = {}) =>
  new CommentsModel({ count: fields.count ?? ids.length, data: ids.map(comment), leftUp: fields.leftUp ?? 0, leftDown: fields.leftDown ?? 0 });

/** A scrolled element of the given sizes (jsdom lays nothing out), with its controller. */
function scrolledElement(scrollHeight: number, clientHeight: number) {
  const element = document.createElement('div');
  // Own properties on the element hide the prototype's getters, which give 0 in jsdom; with 0 for
  // both sizes there would be no distance to scroll.
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  const controller = new ScrollController();
  controller.attach(element);
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    // Setting scrollTop in jsdom fires no event, so the scroll event that wakes the listeners is
    // sent by hand.
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, controller, scrollTo };
}

function props(overrides: Partial<CommentsBlockProps> = {}): CommentsBlockProps {
  // Fresh mocks and controllers for each call; a test that rerenders and needs the same ones must
  // pass them in the overrides, or the block's effect ends the old controllers and starts over.
  return {
    comments: page([3, 2, 1], { count: 3 }),
    onLoadReplies: vi.fn(),
    onLoad: vi.fn(),
    onLike: vi.fn(),
    onReply: vi.fn(),
    onSend: vi.fn().mockResolvedValue(undefined),
    onInsultsMe: vi.fn(),
    onUnacceptableMaterials: vi.fn(),
    onDeleteComment: vi.fn(),
    onEditComment: vi.fn(),
    onTapUser: vi.fn(),
    commentsController: new CommentsController(vi.fn()),
    scrollController: new ScrollController(),
    loadingState: CommentLoadingState.idle,
    isSecret: false,
    ...overrides,
  };
}

describe('CommentsBlock', () => {
  it.each([
    [0, 0, null, null],
    [1, 0, '1 Комментариев', null],
    [30, 73, '30 Комментариев', 'Загрузить еще 50 комментариев'],
    [30, 21, '30 Комментариев', 'Загрузить еще 21 комментарий'],
    [30, 2, '30 Комментариев', 'Загрузить еще 2 комментария'],
  ])('with a count of %i and %i above shows %j and the chip %j', (count, leftUp, line, chip) => {
    // The chip takes the smaller of leftUp and 50, and the word follows that number: 73 above
    // gives 50 and "комментариев", while 21 ends in 1 and gives "комментарий". The heading does
    // not decline, hence "1 Комментариев".
    render(<CommentsBlock {...props({ comments: page([1], { count, leftUp }) })} />);
    // The capital letter keeps the heading apart from the chip, whose word is in lower case.
    expect(screen.queryByText(/Комментариев$/)?.textContent ?? null).toBe(line);
    expect(screen.queryByRole('button', { name: /^Загрузить еще/ })?.textContent ?? null).toBe(chip);
  });

  it('loads the comments above on a tap of the chip, unless a page from the top is loading', () => {
    const onLoad = vi.fn();
    const { rerender } = render(<CommentsBlock {...props({ onLoad, comments: page([1], { leftUp: 4 }) })} />);
    fireEvent.click(screen.getByRole('button', { name: /^Загрузить еще/ }));
    expect(onLoad).toHaveBeenCalledExactlyOnceWith(CommentLoadDirection.fromTop);
    // The chip stays drawn because leftUp is still 4; it is the loading flag for the top that
    // makes the second tap do nothing.
    rerender(<CommentsBlock {...props({ onLoad, comments: page([1], { leftUp: 4 }), loadingState: CommentLoadingState.idle.setLoading(CommentLoadDirection.fromTop, true) })} />);
    fireEvent.click(screen.getByRole('button', { name: /^Загрузить еще/ }));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('takes the input\'s sends through its current "onSend" while it is drawn, and ends the scroll controller when it goes', () => {
    const commentsController = new CommentsController(vi.fn());
    const scroll = scrolledElement(3000, 800);
    const first = vi.fn().mockResolvedValue(undefined);
    const second = vi.fn().mockResolvedValue(undefined);
    const base = { commentsController, scrollController: scroll.controller };
    const { rerender, unmount } = render(<CommentsBlock {...props({ ...base, onSend: first })} />);
    expect(commentsController.canSend).toBe(true);
    // Both controllers stay the same, so the effect does not run again and the hook set at mount
    // remains. The send reaches the second callback because that hook reads the latest props when
    // it is called.
    rerender(<CommentsBlock {...props({ ...base, onSend: second })} />);
    commentsController.addComment('привет');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ text: 'привет', replyTo: null }));
    unmount();
    expect(commentsController.canSend).toBe(false);
    // After the unmount the scroll controller is disposed, so the element's move to 2200 no longer
    // reaches its offset.
    scroll.scrollTo(2200);
    expect(scroll.controller.offset).toBe(0);
  });

  it.each([
    ['near the end with more below', 2150, { leftDown: 5 }, false, true],
    ['near the end with nothing below', 2150, { leftDown: 0 }, false, false],
    ['near the end while a page comes', 2150, { leftDown: 5 }, true, false],
    ['far from the end', 1000, { leftDown: 5 }, false, false],
  ])('asks for the next page %s: %s', (_, offset, counts, loading, asks) => {
    // With sizes 3000 and 800 the furthest offset is 2200. At 2150 there are 50 pixels left, under
    // the limit of 300, and 2150 is past 95% of 2200, which is 2090, so the page is asked for. At
    // 1000 there are 1200 pixels left and the listener stops at its first check.
    const onLoad = vi.fn();
    const scroll = scrolledElement(3000, 800);
    const loadingState = CommentLoadingState.idle.setLoading(CommentLoadDirection.fromBottom, loading);
    render(<CommentsBlock {...props({ onLoad, scrollController: scroll.controller, comments: page([1], counts), loadingState })} />);
    scroll.scrollTo(offset);
    expect(onLoad.mock.calls).toEqual(asks ? [[CommentLoadDirection.fromBottom]] : []);
  });

  it('sets the reply target and then lets the host take the focus', () => {
    const commentsController = new CommentsController(vi.fn());
    // The expectation sits inside the callback to prove the order: the target must already be set
    // when the host is called, not just by the end of the tap.
    const onReply = vi.fn(() => expect(commentsController.replyTo).toEqual({ id: 3, nickname: 'u3' }));
    render(<CommentsBlock {...props({ commentsController, onReply })} />);
    // Comments are drawn in the order of the data, 3, 2, 1, so the first button belongs to comment
    // 3.
    fireEvent.click(screen.getAllByRole('button', { name: 'Ответить' })[0]);
    expect(onReply).toHaveBeenCalledExactlyOnceWith('u3');
  });
});

describe('PostCommentsBlock', () => {
  // The registry outlives a single test, and these tests share the tag of post 17; without the
  // reset a controller left by one could be found by the next.
  beforeEach(() => Get.reset());

  /** A block whose controller, registered beforehand under the post's tag, answers from `pages`. */
  function block(focusedCommentId: number | null, pages: CommentsModel[]) {
    // Each fetch takes the next page off the array, so the pages must be listed in the order in
    // which they are fetched.
    const controller = new PostCommentsController(17, { fetchPage: async () => pages.shift()!, reportLoadFailure: vi.fn() });
    Get.put(controller, { tag: PostCommentsController.tagOf(17) });
    const scroll = scrolledElement(4000, 700);
    // The mock records the target without moving the element, so no scroll events follow from it.
    const animateTo = vi.spyOn(scroll.controller, 'animateTo').mockImplementation(() => {});
    const view = render(
      <PostCommentsBlock postId={17} focusedCommentId={focusedCommentId} onReply={vi.fn()} commentsController={new CommentsController(vi.fn())} scrollController={scroll.controller} />,
    );
    return { controller, animateTo, view };
  }

  // Callbacks asked for earlier run first within a frame, so when this resolves the block's own
  // pending frame work is done; act also applies the state changes it caused.
  const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it('scrolls half a screen down once when the list starts at the focused comment', async () => {
    const { controller, animateTo } = block(20, [page([20, 19, 18, 17, 16])]);
    // A zero timer fires after the pending promise callbacks, by which time the prepared pages
    // have arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await frame();
    // A second update of the same group must not scroll again: the list of calls below still holds
    // one entry.
    act(() => controller.update([POST_COMMENTS_GROUP]));
    await frame();
    expect(animateTo.mock.calls).toEqual([[screenSize().height / 2, 300]]);
  });

  it('scrolls to the end when comments were put above the focused one', async () => {
    const { animateTo } = block(20, [page([20, 19], { leftUp: 2 }), page([21, 22])]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await frame();
    // The end of the page is 4000 - 700 = 3300, the element's height less its visible part.
    expect(animateTo.mock.calls).toEqual([[3300, 300]]);
  });

  it('does not scroll when it was not opened on a comment, and leaves the registry when it goes', async () => {
    const { animateTo, view } = block(null, [page([5, 4])]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await frame();
    expect(animateTo).not.toHaveBeenCalled();
    // The block takes its controller out of the registry on unmount, even though the test had put
    // it there.
    view.unmount();
    expect(Get.isRegistered(PostCommentsController, PostCommentsController.tagOf(17))).toBe(false);
  });
});
