/*
 * Gathers repository functions and the shared API guard into the one object that the route's
 * provider hands to the details controller.
 */
import { fetchCircle } from '../../../data/repositories/circles';
import { clearCircleMessages, setCirclePostsView } from '../../../data/repositories/circle_details';
import { blockCircle, complainAboutCircle, leaveCircle, setCircleNotifications } from '../../../data/repositories/profiles';
import { ApiUtil } from '../../../project_utils/api_util/api_util';
import type { CircleDetailsWork } from './circle_details_controller';

/** The details' calls as the app makes them. */
export const circleDetailsWork: CircleDetailsWork = {
  fetchCircle,
  setCircleNotifications,
  setCirclePostsView,
  complainAboutCircle,
  blockCircle,
  leaveCircle,
  clearCircleMessages,
  // Called on `ApiUtil` itself, so the method keeps its `this`; the options pass through
  // unchanged.
  guard: (call, options) => ApiUtil.guardApiCall(call, options),
};
