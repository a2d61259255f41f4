/*
 * Builds the controller for one member's role screen and hands it to that screen together with the
 * caller's onChanged callback.
 */
import { useState } from 'react';
import type { UserCircleRole } from '../../models/circle_model/user_circle_role';
import type { UserModel } from '../../models/user_model/user_model';
import { usePut } from '../../platform/hooks';
import { CircleUserRoleScreen } from './circle_user_role_screen';
import { CircleUserRoleController } from './controllers/circle_user_role_controller';

export interface CircleUserRoleScreenProviderProps {
  circleId: number;
  onChanged: (role: UserCircleRole) => void;
  user: UserModel;
}

/** The route entry of a member's role screen: its controller is registered by type for the route's life. */
export function CircleUserRoleScreenProvider({ circleId, onChanged, user }: CircleUserRoleScreenProviderProps) {
  // The lazy initializer keeps the same controller across re-renders, so a role picked but not yet
  // saved is not lost. initialize runs before the screen first renders, which therefore starts
  // from the member's own role.
  const [made] = useState(() => {
    const controller = new CircleUserRoleController(circleId, user);
    controller.initialize();
    return controller;
  });
  const controller = usePut(CircleUserRoleController, () => made);
  return <CircleUserRoleScreen controller={controller} onChanged={onChanged} />;
}
