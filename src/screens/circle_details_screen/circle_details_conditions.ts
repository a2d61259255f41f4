import type { CircleModel } from '../../models/circle_model/circle_model';
import { UserCircleRole } from '../../models/circle_model/user_circle_role';

/** What the details show of a circle, read from its record. */
export interface DetailsConditions {
  member: boolean;
  /** Closed: joined by request only. */
  private: boolean;
  personal: boolean;
  owner: boolean;
  /** Sees inside: a member, or anyone for an open circle. */
  allowed: boolean;
}

export function detailsConditions(circle: CircleModel): DetailsConditions {
  const member = circle.inCircle;
  return {
    member,
    private: circle.private,
    personal: circle.personal,
    owner: circle.role === UserCircleRole.owner,
    allowed: member || !circle.private,
  };
}

export type HeaderAction = 'none' | 'settings' | 'menu';

/** A closed circle not joined has no action; its owner's circle the settings; anyone else the menu. */
export function headerAction(circle: CircleModel | null): HeaderAction {
  if (circle === null) return 'none';
  const c = detailsConditions(circle);
  if (c.private && !c.member) return 'none';
  if (c.owner && c.member && !c.personal) return 'settings';
  return 'menu';
}

export type MenuItem = 'clearHistory' | 'complaint' | 'leave' | 'block';

/** The menu's items, in their order, each under its condition. */
export function menuItems(circle: CircleModel): MenuItem[] {
  const c = detailsConditions(circle);
  if (c.personal) return ['clearHistory'];
  return c.member ? ['complaint', 'leave', 'block'] : ['complaint', 'block'];
}

export function detailsTitle(circle: CircleModel | null): string {
  return circle === null || circle.nickname === '' ? 'Кружок' : `@${circle.nickname}`;
}
