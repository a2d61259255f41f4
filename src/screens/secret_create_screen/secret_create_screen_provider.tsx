import { usePut } from '../../platform/hooks';
import { SecretCreateScreenController } from './secret_create_screen_controller';
import { SecretCreateScreen } from './secret_create_screen';

/** The route of a new secret; its state holder lives, and is closed, with the route. */
export function SecretCreateScreenProvider() {
  const holder = usePut(SecretCreateScreenController, () => {
    const made = new SecretCreateScreenController();
    made.initialize();
    return made;
  });
  return <SecretCreateScreen holder={holder} />;
}
