import type { CircleModel } from '../../models/circle_model/circle_model';
import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface CreateEditCircleScreenProviderProps {
  circle?: CircleModel | null;
  isEdit: boolean;
}

/** Creating or editing a circle. Stands in as a placeholder until the screen is built. */
export function CreateEditCircleScreenProvider(props: CreateEditCircleScreenProviderProps) {
  return <PlaceholderScreen name="CreateEditCircleScreenProvider" args={props} />;
}
