import { useEffect, useState } from 'react';
import { CbSecretDetailsScreen } from './cb_secret_details_screen';
import { SecretDetailsScreen } from './secret_details_screen';

export interface SecretDetailsScreenProviderProps {
  urlKey: string;
  /** What a tap on one of the secret's tags does; without it the search opens on secrets. */
  onTapTag?: (tag: string) => void;
}

/** The route of a secret with its comments: its state holder loads the secret by its key and lives with the route. */
export function SecretDetailsScreenProvider({ urlKey, onTapTag }: SecretDetailsScreenProviderProps) {
  const [screen] = useState(() => new CbSecretDetailsScreen(urlKey));
  useEffect(() => {
    void screen.loadSecret();
  }, [screen]);
  return <SecretDetailsScreen screen={screen} onTapTag={onTapTag} />;
}
