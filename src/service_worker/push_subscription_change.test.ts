/*
 * Runs the real handler against a fake scope that records the keys it subscribes with and the
 * messages each of two windows receives. The cases vary which subscriptions the change names and
 * whether subscribing fails; each expects one message per window, as the handler posts after its
 * attempt whatever came of it.
 */
import { handlePushSubscriptionChange, type SubscriptionScope } from './push_subscription_change';
import { isPushSubscriptionChangedMessage } from './push_subscription_message';

/**
 * Differs from oldKey, so the recorded key shows which side of the handler's fallback was taken.
 */
const BUILD_KEY = 'build-key';

function scope({ refuses = false } = {}) {
  const subscribedWith: (BufferSource | string)[] = [];
  const windows = [{ received: [] as unknown[] }, { received: [] as unknown[] }];
  const worker: SubscriptionScope = {
    publicKey: BUILD_KEY,
    subscribe: async (key) => {
      subscribedWith.push(key);
      // Thrown inside an async function, this becomes a rejected promise, the form the handler's
      // catch turns into undefined.
      if (refuses) throw new DOMException('Registration failed - push service not available', 'AbortError');
    },
    matchWindows: async () => windows.map((w) => ({ postMessage: (m: unknown) => void w.received.push(m) })),
  };
  // Counted with the message guard, so [1, 1] means one change message in each window; a message
  // of another kind goes uncounted.
  const told = () => windows.map((w) => w.received.filter(isPushSubscriptionChangedMessage).length);
  return { worker, subscribedWith, told };
}

const oldKey = new Uint8Array([4, 1, 2]).buffer;
const old = { options: { applicationServerKey: oldKey, userVisibleOnly: true } };

describe('a push subscription the push service changed', () => {
  it.each([
    ['ended with its key known: subscribes again with that key', { oldSubscription: old, newSubscription: null }, [oldKey]],
    ['ended without a key: subscribes with the build\'s', { oldSubscription: null, newSubscription: null }, [BUILD_KEY]],
    ['replaced by the browser: makes none of its own', { oldSubscription: old, newSubscription: { endpoint: 'https://push.test/new' } }, []],
  ])('%s, and tells every window', async (_case, change, keys) => {
    const { worker, subscribedWith, told } = scope();
    await handlePushSubscriptionChange(change, worker);
    expect(subscribedWith).toEqual(keys);
    expect(told()).toEqual([1, 1]);
  });

  it('tells the windows also when no subscription can be made, so they read that there is none', async () => {
    const { worker, told } = scope({ refuses: true });
    await expect(handlePushSubscriptionChange({ oldSubscription: old, newSubscription: null }, worker)).resolves.toBeUndefined();
    expect(told()).toEqual([1, 1]);
  });
});
