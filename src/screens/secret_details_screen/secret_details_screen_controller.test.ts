/*
 * Drives the controller with an injected fetch stub and watches both its state and its actions.
 * One test follows a successful load and records what a listener sees at each emission. The other
 * rejects the first fetch and resolves the second, so the same controller goes from the error
 * state to loaded by calling loadSecret again.
 */
import { APIException } from '../../corvane_api/api_exception';
import { FormatError } from '../../models/json_read';
import { SecretModel } from '../../models/secret_model/secret_model';
import { SecretDetailsScreenController } from './secret_details_screen_controller';

describe('SecretDetailsScreenController', () => {
  it('loads the secret by its key, its actions holding it before the loaded state comes', async () => {
    const secret = SecretModel.fromJson({ id: 7, secret: 'т' });
    const fetchSecret = vi.fn().mockResolvedValue(secret);
    const controller = new SecretDetailsScreenController('a-key', fetchSecret);
    const seen: string[] = [];
    // Reads the actions at the moment of each emission, not after the load: were the state set
    // before the actions, the second entry would be "loaded:-".
    controller.state.addListener(() => seen.push(`${controller.state.value.kind}:${controller.actions?.secret.id ?? '-'}`));
    await controller.loadSecret();
    expect(fetchSecret).toHaveBeenCalledExactlyOnceWith('a-key');
    expect(seen).toEqual(['loading:-', 'loaded:7']);
    expect(controller.state.value).toMatchObject({ kind: 'loaded', secret });
  });

  it.each([
    ['a secret the server does not know', new APIException(404, '{"err":[404]}'), '404'],
    ['no answer at all', new APIException(0, ''), '0'],
    ['an answer that cannot be read', new FormatError('data', 'an object'), '-1'],
  ])('says what went wrong with %s, and loads again on retry', async (_, error, code) => {
    const fetchSecret = vi.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(SecretModel.fromJson({ id: 7, secret: 'т' }));
    const controller = new SecretDetailsScreenController('a-key', fetchSecret);
    await controller.loadSecret();
    expect(controller.state.value).toMatchObject({ kind: 'error', code });
    // The rejected fetch skips makeActions, so a first load that fails leaves no actions behind.
    expect(controller.actions).toBeNull();
    await controller.loadSecret();
    expect(controller.state.value.kind).toBe('loaded');
  });
});
