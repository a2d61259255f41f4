/*
 * Renders the paged list's footer under a load status given through context and checks the inline
 * pixel sizes it ends up with.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '../../../platform/scale';
import { LoadStatusContext } from '../pull_to_refresh_list/load_status_context';
import type { LoadStatus } from '../pull_to_refresh_list/refresh_controller';
import { LoadMoreLoader } from './load_more_loader';

// The screen size outlives a single test, so the 750-wide one set below would double the scaled
// sizes of later cases.
afterEach(() => setScreenSize({ width: 375, height: 812 }));

function renderFooter(status: LoadStatus) {
  return render(
    <LoadStatusContext.Provider value={status}>
      <LoadMoreLoader />
    </LoadStatusContext.Provider>,
  );
}

describe('LoadMoreLoader', () => {
  it('shows the loader, 50 wide width-scaled, in a 55-high box while the next page loads', () => {
    // Twice the 375 width that is put back after each test, so w(55) becomes 110 and w(50) becomes
    // 100, while the footer's plain 60 stays 60.
    setScreenSize({ width: 750, height: 812 });
    const { container } = renderFooter('loading');
    const footer = container.firstElementChild as HTMLElement;
    expect(footer.style.height).toBe('60px');
    expect((footer.firstElementChild as HTMLElement).style.height).toBe('110px');
    expect(screen.getByRole('progressbar', { name: 'Загрузка' }).style.width).toBe('100px');
  });

  it.each<LoadStatus>(['idle', 'noMore', 'failed'])('keeps its 60-high space empty when %s', (status) => {
    const { container } = renderFooter(status);
    const footer = container.firstElementChild as HTMLElement;
    expect(footer.style.height).toBe('60px');
    expect(footer.childElementCount).toBe(0);
  });
});
