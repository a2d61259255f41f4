import type { UserModel } from '../../models/user_model/user_model';
import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface HandFormScreenProviderProps {
  handId: number | null;
  text: string;
  owner: UserModel;
  preview: boolean;
}

/** A hand's page, or its preview. Stands in as a placeholder until the screen is built. */
export function HandFormScreenProvider(props: HandFormScreenProviderProps) {
  return <PlaceholderScreen name="HandFormScreenProvider" args={props} />;
}
