import { usePut } from '../../platform/hooks';
import { SecretCreateScreenController } from './secret_create_screen_controller';
import { SecretCreateScreen } from './secret_create_screen';

/** The route of a new secret; its controller lives, and is disposed, with the route. */
export function SecretCreateScreenProvider() {
  const controller = usePut(SecretCreateScreenController, () => new SecretCreateScreenController());
  return <SecretCreateScreen controller={controller} />;
}
