import { useEffect, useState } from 'react';
import { SecretDetailsScreen } from './secret_details_screen';
import { SecretDetailsScreenController } from './secret_details_screen_controller';

export interface SecretDetailsScreenProviderProps {
  urlKey: string;
  /** What a tap on one of the secret's tags does; without it the search opens on secrets. */
  onTapTag?: (tag: string) => void;
}

/** The route of a secret with its comments: its controller loads the secret by its key and lives with the route. */
export function SecretDetailsScreenProvider({ urlKey, onTapTag }: SecretDetailsScreenProviderProps) {
  const [controller] = useState(() => new SecretDetailsScreenController(urlKey));
  useEffect(() => {
    void controller.loadSecret();
  }, [controller]);
  return <SecretDetailsScreen controller={controller} onTapTag={onTapTag} />;
}
