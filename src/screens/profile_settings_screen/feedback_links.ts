import { buildSettings } from '../../platform/build_settings';

/** The schemes a feedback link may have; anything else is not opened. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/** The link itself when the browser can open it: it parses with scheme http, https or mailto. */
export function launchableLink(link: string): string | null {
  try {
    return OPENABLE.has(new URL(link).protocol) ? link : null;
  } catch {
    return null;
  }
}

/**
 * Opens the link at once, within the tap that asked for it. A link that cannot be opened ends in
 * an error for the app's handler of uncaught errors; the user is shown nothing.
 */
export function launchFeedbackLink(link: string, open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer')): void {
  const url = launchableLink(link);
  if (url === null) throw new Error(`Could not launch ${link}`);
  open(url);
}

export interface FeedbackLink {
  label: string;
  link: string;
}

/** The feedback sheet's buttons, in order: the channel, the contact address, the support chat. */
export function feedbackLinks(settings: Pick<typeof buildSettings, 'feedbackChannelUrl' | 'contactEmail' | 'supportChatUrl'> = buildSettings): FeedbackLink[] {
  return [
    { label: 'наш телеграм', link: settings.feedbackChannelUrl },
    { label: settings.contactEmail, link: `mailto:${settings.contactEmail}` },
    { label: 'сообщить об ошибке', link: settings.supportChatUrl },
  ];
}
