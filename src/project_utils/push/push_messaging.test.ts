import { PushMessaging } from './push_messaging';

describe('push messaging without push settings', () => {
  it('asks for no notification permission and has no device token', async () => {
    const requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    try {
      await PushMessaging.initialize();
      expect(await PushMessaging.getToken()).toBeNull();
      expect(requestPermission).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
