import { APIException } from '../../../corvane_api/api_exception';
import * as circleDetails from '../../../data/repositories/circle_details';
import { UserCircleRole } from '../../../models/circle_model/user_circle_role';
import type { UserModel } from '../../../models/user_model/user_model';
import { Rx } from '../../../platform/rx';

/** The server's calls of the role screen. */
export type CircleUserRoleWork = Pick<typeof circleDetails, 'setCircleMemberRole' | 'excludeCircleMember'>;

const appWork: CircleUserRoleWork = {
  setCircleMemberRole: circleDetails.setCircleMemberRole,
  excludeCircleMember: circleDetails.excludeCircleMember,
};

/**
 * The owner's choice of one member's role. Saving tells whether the server took it, so the screen
 * reports a role only once it holds (an unchanged role holds without a request).
 */
export class CircleUserRoleController {
  readonly role = new Rx(UserCircleRole.participant);
  /** The status of the last refused save, for its toast (0 no connection). */
  failureStatus = -1;

  constructor(
    readonly circleId: number,
    readonly member: UserModel,
    private readonly work: CircleUserRoleWork = appWork,
  ) {}

  initialize(): void {
    this.role.value = this.member.role ?? UserCircleRole.participant;
  }

  setRole(role: UserCircleRole): UserCircleRole {
    this.role.value = role;
    return role;
  }

  async saveRole(): Promise<boolean> {
    const role = this.role.value;
    if (role === (this.member.role ?? UserCircleRole.participant) || this.member.id === null) return true;
    try {
      await this.work.setCircleMemberRole(this.circleId, this.member.id, role.code);
      return true;
    } catch (error) {
      this.failureStatus = error instanceof APIException ? error.code : -1;
      return false;
    }
  }

  async deleteUser(): Promise<boolean> {
    if (this.member.id === null) return false;
    try {
      await this.work.excludeCircleMember(this.circleId, this.member.id);
      return true;
    } catch {
      return false;
    }
  }
}
