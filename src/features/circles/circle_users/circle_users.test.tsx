/*
 * Renders the member list against mocked routes and a mocked page loader, then checks what a
 * viewer sees and where a tap leads. Most cases go through a helper that draws four fixed members
 * and waits for the first page, so assertions run on loaded rows. The paging case builds its own
 * scroll host instead, because it has to move the scroll position and count the requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserCircleRole } from '../../../models/circle_model/user_circle_role';
import { UserModel } from '../../../models/user_model/user_model';
import { ScrollController } from '../../../platform/scroll_controller';
import { CircleUsers } from './circle_users';
import type { CircleUsersLinks } from './circle_users_links';

/**
 * One row per branch: the viewer's own owner row, an author, a member with no name, and one with
 * no role but a poet account. Member 3 has poet id 0 beside a poet nickname, so treating 0 as a
 * real account would open "nobody" instead of "vera".
 */
const members = [
  new UserModel({ id: 1, name: 'Анна', nickname: 'anna', role: UserCircleRole.owner, me: true }),
  new UserModel({ id: 2, name: 'Борис', nickname: 'boris', role: UserCircleRole.author }),
  new UserModel({ id: 3, name: '', nickname: 'vera', role: UserCircleRole.participant, poetId: 0, poetNickname: 'nobody' }),
  new UserModel({ id: 4, name: 'Глеб', nickname: 'gleb', role: null, poetId: 9, poetNickname: 'poet_gleb' }),
];

function links(): CircleUsersLinks {
  return { goToProfileScreen: vi.fn(), goToCircleUserRolePage: vi.fn() };
}

/** A scrolled host whose content is 1000 high in a 200-high box. */
function host() {
  const element = document.createElement('div');
  // The test DOM does no layout, so both heights are set by hand; they leave 1000 - 200 = 800 to
  // scroll.
  Object.defineProperty(element, 'scrollHeight', { value: 1000 });
  Object.defineProperty(element, 'clientHeight', { value: 200 });
  const controller = new ScrollController();
  controller.attach(element);
  const scrollTo = (top: number) =>
    act(() => {
      element.scrollTop = top;
      // Setting `scrollTop` here sends no event by itself, so listeners hear of the move only
      // through this one.
      element.dispatchEvent(new Event('scroll'));
    });
  return { controller, scrollTo };
}

async function shown(viewerRole: UserCircleRole | null, routes = links(), loadPage = vi.fn(async () => members)) {
  const { controller } = host();
  render(<CircleUsers circleId={16} viewerRole={viewerRole} memberCount={4} scrollController={controller} links={routes} loadPage={loadPage} />);
  // The first page arrives asynchronously; without this wait the queries that follow would find no
  // rows.
  await screen.findByRole('button', { name: 'Анна' });
  return routes;
}

const row = (name: string) => screen.getByRole('button', { name });

describe('the member list', () => {
  it('labels the owner and the authors, names a member without a name by the nickname, and gives a participant no arrows', async () => {
    await shown(UserCircleRole.participant);
    expect(document.querySelector('[data-icon="assets/icons/arrow_right.svg"]')).toBeNull();
    // Name and role label run together in `textContent`; a participant and a member without a role
    // both get an empty label.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Аннасоздатель', 'Борисавтор', 'vera', 'Глеб']);
  });

  it('gives the owner an arrow to the role screen on every row but their own, and hands the saved role to the row', async () => {
    const routes = await shown(UserCircleRole.owner);
    const arrows = ['Анна', 'Борис', 'vera'].map((name) => row(name).querySelector('[data-icon="assets/icons/arrow_right.svg"]') !== null);
    expect(arrows).toEqual([false, true, true]);
    fireEvent.click(row('Анна'));
    expect(routes.goToProfileScreen).toHaveBeenCalledWith('anna');
    fireEvent.click(row('vera'));
    // The saved-role callback is taken from the mocked route and called below, standing in for the
    // role screen.
    const [circleId, onChanged, member] = vi.mocked(routes.goToCircleUserRolePage).mock.calls[0];
    expect([circleId, member.id]).toEqual([16, 3]);
    act(() => onChanged(UserCircleRole.author));
    expect(row('vera').textContent).toBe('veraавтор');
  });

  it.each([
    ['by the nickname when the poet id is 0', 'vera', 'vera'],
    ['by the poet’s nickname when the member acts as a poet', 'Глеб', 'poet_gleb'],
  ])('opens a profile %s', async (_, name, nickname) => {
    const routes = await shown(UserCircleRole.author);
    fireEvent.click(row(name));
    expect(routes.goToProfileScreen).toHaveBeenCalledWith(nickname);
    expect(routes.goToCircleUserRolePage).not.toHaveBeenCalled();
  });

  it('asks for the next page once the host is scrolled to 90 % and stops listening when it goes', async () => {
    // Pages of 20 count as full, so paging stays open after each one; ids continue from the
    // offset.
    const page = (from: number) => Array.from({ length: 20 }, (_, i) => new UserModel({ id: from + i, name: `У${from + i}` }));
    const loadPage = vi.fn(async (_id: number, offset?: number) => page(offset ?? 0));
    const { controller, scrollTo } = host();
    const view = render(<CircleUsers circleId={16} viewerRole={null} memberCount={45} scrollController={controller} links={links()} loadPage={loadPage} />);
    await screen.findByRole('button', { name: 'У0' });
    // 700 is short of the threshold, 0.9 × 800 = 720, and the next scroll lands exactly on it.
    scrollTo(700);
    expect(loadPage).toHaveBeenCalledTimes(1);
    scrollTo(720);
    await screen.findByRole('button', { name: 'У20' });
    expect(loadPage.mock.calls.map((call) => call[1])).toEqual([undefined, 20]);
    view.unmount();
    // 40 of 45 members are held and 800 is past the threshold, so a listener left behind would ask
    // for a third page.
    scrollTo(800);
    expect(loadPage).toHaveBeenCalledTimes(2);
  });
});
