import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface EditPostScreenProviderProps {
  urlKey: string;
}

/** Editing a post's text. Stands in as a placeholder until the screen is built. */
export function EditPostScreenProvider(props: EditPostScreenProviderProps) {
  return <PlaceholderScreen name="EditPostScreenProvider" args={props} />;
}
