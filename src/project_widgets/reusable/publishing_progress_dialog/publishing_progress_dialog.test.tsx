/*
 * Renders the dialog with and without a share and reads it through its progressbar roles, told
 * apart by accessible name; writing to the Rx moves the bar.
 */
import { act, render, screen } from '@testing-library/react';
import { Rx } from '../../../platform/rx';
import { PublishingProgressDialog, UPLOAD_SHARE_LABEL } from './publishing_progress_dialog';

describe('PublishingProgressDialog', () => {
  it('shows the spinner alone without a share', () => {
    render(<PublishingProgressDialog title="Загрузка" />);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: UPLOAD_SHARE_LABEL })).toBeNull();
  });

  it('follows the share in whole percent, kept between 0 and 100', () => {
    const share = new Rx(0);
    render(<PublishingProgressDialog title="Публикуем ваш пост" share={share} />);
    const bar = screen.getByRole('progressbar', { name: UPLOAD_SHARE_LABEL });
    expect(bar.getAttribute('aria-valuenow')).toBe('0');
    // The share is clamped to 0..1 before rounding: 0.426 gives 42.6 and shows 43, while 1.2 is
    // cut to 1 and shows 100. act flushes the re-render before the bar is read again.
    for (const [value, shown] of [
      [0.426, '43'],
      [1.2, '100'],
    ] as const) {
      act(() => {
        share.value = value;
      });
      expect(bar.getAttribute('aria-valuenow')).toBe(shown);
    }
    expect(screen.getByText('100 %')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Загрузка' })).toBeNull();
  });
});
