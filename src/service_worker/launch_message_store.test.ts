/*
 * Checks that the store holds a single message, which a newer one replaces and a read removes.
 * Each case that keeps a message also takes it, so it leaves the store empty.
 */
import { keepLaunchMessage, takeLaunchMessage } from './launch_message_store';

describe('the launch message', () => {
  it('is taken once', async () => {
    await keepLaunchMessage({ type: 'like', url: 'p-1' });
    expect(await takeLaunchMessage()).toEqual({ type: 'like', url: 'p-1' });
    expect(await takeLaunchMessage()).toBeNull();
  });

  it('is the latest one kept', async () => {
    await keepLaunchMessage({ type: 'like', url: 'p-1' });
    await keepLaunchMessage({ type: 'msg', id_circle: '10' });
    expect(await takeLaunchMessage()).toEqual({ type: 'msg', id_circle: '10' });
  });

  it('is none when nothing was kept', async () => {
    expect(await takeLaunchMessage()).toBeNull();
  });
});
