/*
 * Checks the comment popup as a user meets it: typing, the counter, the warning, sharing, and what
 * happens when the share succeeds or fails. The popup is opened as a sheet on a test navigator, so
 * closing shows both in the route count and in the result the sheet resolves with. Toasts need the
 * overlay host that is rendered beside it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { APIException } from '../../../corvane_api/api_exception';
import { OverlayHost } from '../../../platform/navigator';
import { renderNavigator } from '../../../project_widgets/reusable/close_route/navigator_host.test_support';
import { flush } from '../held_requests.test_support';
import { ShareWithCommentPopup } from './share_with_comment_popup';

afterEach(() => cleanup());

function open(onShare: (comment: string) => Promise<unknown>) {
  const { navigator, openSheet } = renderNavigator();
  render(<OverlayHost />);
  const result = openSheet<boolean>(() => <ShareWithCommentPopup onShare={onShare} />);
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  // The async act lets the promise steps that follow the click settle before the test goes on.
  const share = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Поделиться' })));
  return { navigator, result, type, share };
}

describe('ShareWithCommentPopup', () => {
  // The counter shows the raw length and validity uses the trimmed one, so 255 letters and a space
  // read 256/255 and may still be sent. The empty case rests on the popup's initial state, since
  // React reports no change when the value stays the same.
  it.each([
    ['an empty comment', '', '0/255', true],
    ['255 letters and a space', `${'а'.repeat(255)} `, '256/255', true],
    ['256 letters', 'а'.repeat(256), '256/255', false],
  ])('with %s shows its count and shares only when valid', async (_, text, counter, valid) => {
    const onShare = vi.fn(async () => ({}));
    const { type, share } = open(onShare);
    type(text);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(screen.queryByText('Максимум 255 символов') === null).toBe(valid);
    await share();
    expect(onShare).toHaveBeenCalledTimes(valid ? 1 : 0);
    // The comment arrives as typed, with its trailing space.
    if (valid) expect(onShare).toHaveBeenCalledWith(text);
  });

  it('closes with true only once the share succeeded, and sends once however often it is tapped', async () => {
    // Assigned when onShare is first called, so it can't be used before the first tap.
    let succeed!: () => void;
    const onShare = vi.fn(() => new Promise<void>((resolve) => (succeed = resolve)));
    const { navigator, result, type, share } = open(onShare);
    type('Обнимаю');
    await share();
    await share();
    expect(onShare).toHaveBeenCalledTimes(1);
    // Two routes mean that the sheet is still open above the page.
    expect(navigator.routes).toHaveLength(2);
    await act(async () => {
      succeed();
      await flush();
    });
    expect(await result).toBe(true);
  });

  it('stays open with the comment after a failed share, and says so', async () => {
    const onShare = vi.fn(async () => Promise.reject(new APIException(0, '')));
    const { navigator, type, share } = open(onShare);
    type('Не потеряется');
    await share();
    await act(flush);
    expect(navigator.routes).toHaveLength(2);
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Не потеряется');
    expect(screen.getByRole('status').textContent).toBe('нет соединения с сервером');
  });
});
