/*
 * Renders the share popup on the app's root navigator and reads the route names to tell which
 * sheets are open. The targets request is answered with an empty list, so no test depends on a
 * list of circles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { PostModel } from '../../../models/post_model/post_model';
import { NavigatorView, OverlayHost, rootNavigator } from '../../../platform/navigator';
import { flush } from '../held_requests.test_support';
import { panelRatio, SharePopup } from './share_popup';
import { shareRequests } from './share_popup_controller';

beforeEach(() => {
  // Replaced before the popup opens, because its controller starts loading the moment it is made
  // and looks the function up on this object.
  vi.spyOn(shareRequests, 'fetchShareTargets').mockResolvedValue([]);
  render(
    <>
      <NavigatorView state={rootNavigator} initial={{ build: () => <p>home</p>, options: { typeName: 'Home' } }} />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  cleanup();
  // The navigator is shared by all tests here, so routes left open would show up in the next
  // test's names.
  rootNavigator.clear();
  vi.restoreAllMocks();
});

async function open(post: PostModel) {
  await act(async () => {
    // The sheet's promise is not awaited, as it settles only when the sheet closes; flush() lets
    // the first load finish instead.
    void rootNavigator.showSheet(() => <SharePopup publication={post} />, { typeName: 'SharePopup', fullHeight: true });
    await flush();
  });
}

const names = () => rootNavigator.routes.map((route) => route.name);

describe('SharePopup', () => {
  it.each([
    ['targets', [CircleModel.fromJson({ id: 10, title: 'т' })], false, 0.6],
    ['none while the first ones load', [], true, 0.35],
    ['none', [], false, 0.28],
  ])('with %s takes its share of the screen', (_, circles, isLoading, ratio) => {
    expect(panelRatio({ circles, isLoading })).toBe(ratio);
  });

  it('copies and shares nothing for a post without a link key, and stays open', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText }, share: vi.fn() });
    await open(new PostModel({ id: 17, url: null }));
    fireEvent.click(screen.getByRole('button', { name: 'скопировать ссылку' }));
    fireEvent.click(screen.getByRole('button', { name: 'в другие соцсети' }));
    expect(writeText).not.toHaveBeenCalled();
    // Both handlers return on the empty link before they reach close().
    expect(names()).toEqual(['/Home', '/SharePopup']);
    vi.unstubAllGlobals();
  });

  it('closes with the comment popup when that is closed without sharing, and shares nothing', async () => {
    const repost = vi.spyOn(shareRequests, 'repostPost');
    await open(new PostModel({ id: 17, url: 'k' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'в своей ленте' }));
      await flush();
    });
    expect(names()).toEqual(['/Home', '/SharePopup', '/ShareWithCommentPopup']);
    await act(async () => {
      // Both sheets have a button of this name. The last one belongs to the comment popup on top;
      // closing it ends the wait in shareWithComment, which then closes the share popup too.
      fireEvent.click(screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
      await flush();
    });
    expect(names()).toEqual(['/Home']);
    expect(repost).not.toHaveBeenCalled();
  });
});
