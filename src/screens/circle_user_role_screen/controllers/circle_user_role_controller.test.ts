/*
 * Checks the role screen's controller against mocked server calls: the role it starts from, what a
 * save sends and reports, and how an exclusion ends. Cases get an initialized controller for
 * circle 16 and member 7 from made, then judge it by the returned booleans, the recorded calls and
 * failureStatus.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../corvane_api/api_exception';
import { UserCircleRole } from '../../../models/circle_model/user_circle_role';
import { UserModel } from '../../../models/user_model/user_model';
import { CircleUserRoleController, type CircleUserRoleWork } from './circle_user_role_controller';

/**
 * Whatever setRole a case passes is wrapped in a spy, so a refusing save can be swapped in while
 * the calls stay recorded.
 */
function made(role: UserCircleRole | null, setRole: CircleUserRoleWork['setCircleMemberRole'] = vi.fn(async () => undefined)) {
  const work = { setCircleMemberRole: vi.fn(setRole), excludeCircleMember: vi.fn(async () => undefined) };
  const controller = new CircleUserRoleController(16, new UserModel({ id: 7, nickname: 'olga', role }), work);
  controller.initialize();
  return { controller, work };
}

describe('a member’s role screen', () => {
  it.each([
    ['an author', UserCircleRole.author, UserCircleRole.author],
    ['a participant', UserCircleRole.participant, UserCircleRole.participant],
    ['a member without a role', null, UserCircleRole.participant],
    ['a record that says owner: neither choice', UserCircleRole.owner, UserCircleRole.owner],
  ])('starts from the role of %s', (_, role, shown) => {
    expect(made(role).controller.role.value).toBe(shown);
  });

  it.each([
    ['participant → author', UserCircleRole.participant, UserCircleRole.author, 1],
    ['author → participant', UserCircleRole.author, UserCircleRole.participant, 2],
    ['owner record → participant', UserCircleRole.owner, UserCircleRole.participant, 2],
  ])('sends %s with its code', async (_, from, to, code) => {
    // from and to must differ: saveRole compares the choice with the member's record and sends
    // nothing when they match.
    const { controller, work } = made(from);
    controller.setRole(to);
    expect(await controller.saveRole()).toBe(true);
    expect(work.setCircleMemberRole).toHaveBeenCalledWith(16, 7, code);
  });

  it('sends nothing for an unchanged role and tells a refused save with its status', async () => {
    const unchanged = made(UserCircleRole.author);
    expect(await unchanged.controller.saveRole()).toBe(true);
    expect(unchanged.work.setCircleMemberRole).not.toHaveBeenCalled();

    const { controller } = made(UserCircleRole.participant, async () => {
      throw new APIException(0, '');
    });
    // Without this change saveRole would return true before it reached the throwing call.
    controller.setRole(UserCircleRole.author);
    // Array elements are evaluated left to right, so failureStatus is read after the awaited save
    // has replaced its initial -1 with the exception's 0.
    expect([await controller.saveRole(), controller.failureStatus]).toEqual([false, 0]);
  });

  it('tells whether the exclusion went through', async () => {
    const { controller, work } = made(UserCircleRole.participant);
    expect(await controller.deleteUser()).toBe(true);
    // Rejects the next call alone; deleteUser catches it and answers false.
    work.excludeCircleMember.mockRejectedValueOnce(new APIException(403, ''));
    expect(await controller.deleteUser()).toBe(false);
    expect(work.excludeCircleMember).toHaveBeenCalledWith(16, 7);
  });
});
