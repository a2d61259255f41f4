// @vitest-environment node
import { APIException } from '../../corvane_api/api_exception';
import { ProfileSettingsController } from './profile_settings_controller';
import { feedbackLinks, launchFeedbackLink } from './feedback_links';

describe('deleting the account', () => {
  // The status alone does not decide: a 200 whose body cannot be read counts as a failure too, and
  // status 0, no answer at all, gets the connection text.
  it.each([
    ['an error answer', new APIException(500, ''), 'Что-то пошло не так..'],
    ['a success status with an unreadable answer', new APIException(200, '<html>portal</html>'), 'Что-то пошло не так..'],
    ['no answer', new APIException(0, new TypeError('fetch failed')), 'нет соединения с сервером'],
  ])('after %s keeps the account signed in and says so once', async (_name, error, text) => {
    const sessions = { signOutCurrent: vi.fn(async () => undefined) };
    const tell = vi.fn();
    const controller = new ProfileSettingsController(sessions, () => Promise.reject(error), tell);
    // Awaited without a catch, so the test also requires that the failed request does not reject
    // the confirmation.
    await controller.confirmDeletion();
    expect(sessions.signOutCurrent).not.toHaveBeenCalled();
    // Comparing the whole call list checks the text and that it was told exactly once.
    expect(tell.mock.calls).toEqual([[text]]);
  });

  it('signs the deleted account out, once for a double tap', async () => {
    const sessions = { signOutCurrent: vi.fn(async () => undefined) };
    const remove = vi.fn(async () => undefined);
    const controller = new ProfileSettingsController(sessions, remove);
    // The second call starts before the first has settled, as a double tap would; awaiting them in
    // turn would not test the overlap.
    await Promise.all([controller.confirmDeletion(), controller.confirmDeletion()]);
    expect(remove).toHaveBeenCalledOnce();
    expect(sessions.signOutCurrent).toHaveBeenCalledOnce();
  });
});

describe('the feedback links', () => {
  // Passed in place of the build settings, so the expected links do not depend on a build.
  const settings = { feedbackChannelUrl: 'https://messenger.example/tristly', contactEmail: 'hello@tristly.example', supportChatUrl: 'tg://support' };

  it('are the channel, a mail to the contact address and the support chat, in that order', () => {
    expect(feedbackLinks(settings)).toEqual([
      { label: 'наш телеграм', link: 'https://messenger.example/tristly' },
      { label: 'hello@tristly.example', link: 'mailto:hello@tristly.example' },
      { label: 'сообщить об ошибке', link: 'tg://support' },
    ]);
  });

  it.each(['https://messenger.example/tristly', 'http://example.org/', 'mailto:hello@tristly.example'])('open %s at once', (link) => {
    // The opener is injected because these tests run in the node environment, which has no window
    // to open.
    const open = vi.fn();
    launchFeedbackLink(link, open);
    expect(open).toHaveBeenCalledWith(link);
  });

  // An address can parse and still be refused: "tg:" and "javascript:" are not among the accepted
  // schemes, so launchableLink gives null and the opener is not reached.
  it.each(['tg://support', 'javascript:alert(1)', ''])('refuse "%s" with "Could not launch " and the link', (link) => {
    const open = vi.fn();
    expect(() => launchFeedbackLink(link, open)).toThrow(`Could not launch ${link}`);
    expect(open).not.toHaveBeenCalled();
  });
});
