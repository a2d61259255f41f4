import { usePut } from '../../platform/hooks';
import { CbSecretCreateScreen } from './cb_secret_create_screen';
import { SecretCreateScreen } from './secret_create_screen';

/** The route of a new secret; its state holder lives, and is closed, with the route. */
export function SecretCreateScreenProvider() {
  const holder = usePut(CbSecretCreateScreen, () => {
    const made = new CbSecretCreateScreen();
    made.initialize();
    return made;
  });
  return <SecretCreateScreen holder={holder} />;
}
