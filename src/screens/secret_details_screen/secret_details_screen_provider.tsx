import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface SecretDetailsScreenProviderProps {
  urlKey: string;
  onTapTag?: (tag: string) => void;
}

/** A secret with its comments. Stands in as a placeholder until the screen is built. */
export function SecretDetailsScreenProvider(props: SecretDetailsScreenProviderProps) {
  return <PlaceholderScreen name="SecretDetailsScreenProvider" args={props} />;
}
