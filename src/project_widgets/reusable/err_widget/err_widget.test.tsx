/*
 * Checks the error view's texts, its button label and what the button runs. Each test may register
 * a menu holder whose tab index picks the label, then renders the view. Retry and navigation write
 * to one shared log, so their order can be compared as well as their presence.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/registry';
import { RxMenu } from '../../../project_utils/rx_holders/rx_menu';
import { setKitLinks } from '../kit_links/kit_links';
import { ErrWidget } from './err_widget';

/**
 * Emptied in place before each test, because the link below and the retry callbacks push to this
 * same array.
 */
const calls: string[] = [];
const links = {
  goToMessageImageAttachmentsPage: vi.fn(),
  navigateToNav: () => calls.push('navigateToNav'),
};

/**
 * Removes the earlier holder before putting a new one, so a test can swap holders while a view is
 * on screen.
 */
function putMenu(index: number): RxMenu {
  Get.delete(RxMenu, 'menu', { force: true });
  return Get.put(new RxMenu(index), { tag: 'menu', permanent: true });
}

beforeEach(() => {
  calls.length = 0;
  setKitLinks(links);
});

// The last test depends on this reset: it expects to find no holder from the tests before it.
afterEach(() => {
  setKitLinks(undefined);
  Get.reset();
});

describe('ErrWidget', () => {
  it.each([
    ['0', 'нет соединения с сервером'],
    ['500', 'ошибка 500'],
    ['404', 'ошибка 404'],
  ])('explains code %s as "%s"', (code, line) => {
    putMenu(0);
    render(<ErrWidget code={code} />);
    expect(screen.getByText('Что-то пошло не так..')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(
      screen.getByText('Пока мы выясняем, в чем проблема, предлагаем вернуться на главную, скоро починим'),
    ).toBeTruthy();
  });

  // Only index 0 counts as the first tab; 1 and 4 stand for the rest. The label changes with the
  // tab, but the actions and their order do not.
  it.each([
    [0, 'Повторить попытку'],
    [1, 'Переместиться на главную'],
    [4, 'Переместиться на главную'],
  ])('on tab %i runs the retry, then goes to the first tab, from "%s"', (tab, label) => {
    putMenu(tab);
    render(<ErrWidget code="500" onRetry={() => calls.push('retry')} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(['retry', 'navigateToNav']);
  });

  it('goes to the first tab without a retry action', () => {
    putMenu(0);
    render(<ErrWidget code="0" />);
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    expect(calls).toEqual(['navigateToNav']);
  });

  it('keeps the menu holder it found first and reads its tab at every build', () => {
    const menu = putMenu(0);
    const { rerender } = render(<ErrWidget code="0" />);
    putMenu(3);
    rerender(<ErrWidget code="0" />);
    // The holder now registered says tab 3, but the view still reads the one from its first
    // render, which is at 0.
    expect(screen.getByRole('button', { name: 'Повторить попытку' })).toBeTruthy();

    // Changing the first holder does show, since its index is read again on each render.
    menu.index.value = 2;
    rerender(<ErrWidget code="0" />);
    expect(screen.getByRole('button', { name: 'Переместиться на главную' })).toBeTruthy();
  });

  // With no holder the index falls back to 0, which gives the first tab's label.
  it('still offers the retry when no menu holder is registered', () => {
    render(<ErrWidget code="0" />);
    expect(screen.getByRole('button', { name: 'Повторить попытку' })).toBeTruthy();
  });
});
