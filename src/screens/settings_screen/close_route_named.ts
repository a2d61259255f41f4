import { rootNavigator, routeName } from '../../platform/navigator';

/** Pops the top route when it is the sheet or dialog of that type, so a late close never takes another route. */
export function closeRouteNamed(typeName: string): void {
  if (rootNavigator.current?.name === routeName(typeName)) rootNavigator.pop();
}
