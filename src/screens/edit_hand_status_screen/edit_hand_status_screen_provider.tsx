import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** Editing the user's own hand. Stands in as a placeholder until the screen is built. */
export function EditHandStatusScreenProvider() {
  return <PlaceholderScreen name="EditHandStatusScreenProvider" args={{}} />;
}
