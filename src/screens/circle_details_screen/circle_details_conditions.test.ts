/*
 * Checks the pure rules that turn a circle's record into a header action, a menu and a title. Each
 * row gives just the fields that matter to its case, and the factory fills in a joined,
 * non-personal circle around them.
 */
import { describe, expect, it } from 'vitest';
import { CircleModel, type CircleInit } from '../../models/circle_model/circle_model';
import { UserCircleRole } from '../../models/circle_model/user_circle_role';
import { detailsTitle, headerAction, menuItems } from './circle_details_conditions';

const circle = (fields: Partial<CircleInit>) => new CircleModel({ id: 10, title: 'Т', nickname: 'krug', avatar: '', personal: false, canPostMessage: true, inCircle: true, ...fields });

describe('what the details offer', () => {
  it.each([
    ['the owner of a circle', { role: UserCircleRole.owner }, 'settings', []],
    ['a member', { role: UserCircleRole.participant }, 'menu', ['complaint', 'leave', 'block']],
    ['a visitor of an open circle', { inCircle: false, private: false }, 'menu', ['complaint', 'block']],
    ['a visitor of a closed circle', { inCircle: false, private: true }, 'none', []],
    ['one side of a personal dialog', { personal: true, role: UserCircleRole.owner }, 'menu', ['clearHistory']],
  ] as const)('to %s (the menu\'s items where it has one)', (_, fields, action, items) => {
    const shown = circle(fields);
    expect(headerAction(shown)).toBe(action);
    // The list is compared only where a menu is shown, because menuItems does not look at the
    // header action: for the owner's row it would give complaint, leave and block, not the empty
    // list.
    if (action === 'menu') expect(menuItems(shown)).toEqual(items);
  });

  it('has no action and the plain title without a circle or a nickname', () => {
    expect([headerAction(null), detailsTitle(null), detailsTitle(circle({ nickname: '' })), detailsTitle(circle({}))]).toEqual(['none', 'Кружок', 'Кружок', '@krug']);
  });
});
