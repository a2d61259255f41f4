/*
 * Checks which rows a dialog's menu offers, how its confirmed action behaves and where the menu is
 * placed. The handlers and steps are spies, so no sheet or list is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CircleModel } from '../../models/circle_model/circle_model';
import { dialogMenuActions, dialogMenuTop } from './dialog_menu_actions';

/**
 * Omitted flags reach the model as undefined and take its defaults; the first case below relies on
 * notifications being on by default.
 */
const dialog = (extra: { personal?: boolean; pinned?: boolean; notifications?: boolean; unread?: number }) =>
  new CircleModel({
    id: 5,
    title: 'Кружок',
    nickname: 'krug',
    avatar: '',
    personal: extra.personal ?? false,
    canPostMessage: true,
    inCircle: true,
    pinned: extra.pinned,
    notifications: extra.notifications,
    newMessageCount: extra.unread,
  });

const handlers = () => ({ onPin: vi.fn(), onNotifications: vi.fn(), onMarkAsRead: vi.fn(), onLeave: vi.fn(), onDelete: vi.fn() });

describe('dialogMenuActions', () => {
  // The limit of three blocks only pinning: the second case still offers "Открепить" with three
  // pinned, while the third loses "Закрепить".
  it.each([
    ['a circle', {}, 0, ['Откл. уведомления', 'Закрепить', 'Покинуть кружок']],
    ['a muted pinned dialog with unread', { personal: true, pinned: true, notifications: false, unread: 2 }, 3, ['Вкл. уведомления', 'Открепить', 'Отметить как прочитанное', 'Удалить диалог']],
    ['a circle when three are pinned', {}, 3, ['Откл. уведомления', 'Покинуть кружок']],
  ])('offers for %s', (_, extra, pinned, titles) => {
    const rows = dialogMenuActions(dialog(extra), pinned, handlers(), { close: vi.fn(), confirm: vi.fn() });
    expect(rows.map((row) => row.title)).toEqual(titles);
  });

  it('closes before asking, and leaves only after "Да"', async () => {
    const on = handlers();
    // The first tap is refused and the second accepted, in that order.
    const steps = { close: vi.fn(), confirm: vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true) };
    const leave = dialogMenuActions(dialog({}), 0, on, steps).at(-1)!;
    leave.onTap();
    expect(steps.close).toHaveBeenCalledOnce();
    await Promise.resolve();
    expect(on.onLeave).not.toHaveBeenCalled();
    leave.onTap();
    await vi.waitFor(() => expect(on.onLeave).toHaveBeenCalledOnce());
    expect(steps.confirm).toHaveBeenCalledWith('leave');
  });
});

describe('dialogMenuTop', () => {
  // Row one has 812 - 100 - 70 = 642 below it, so 100 + 70 + 10 = 180. Row two has only 142 below,
  // so 600 - 150 - 10 = 440.
  it.each([
    [{ top: 100, height: 70 }, 150, 812, 180],
    [{ top: 600, height: 70 }, 150, 812, 440],
    [null, 150, 812, 10],
  ])('row %j, menu %i high on a %i screen → %i', (bounds, menu, screen, top) => {
    expect(dialogMenuTop(bounds, menu, screen)).toBe(top);
  });
});
