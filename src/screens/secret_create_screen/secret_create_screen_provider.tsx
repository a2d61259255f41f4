import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** Creating a secret. Stands in as a placeholder until the screen is built. */
export function SecretCreateScreenProvider() {
  return <PlaceholderScreen name="SecretCreateScreenProvider" args={{}} />;
}
