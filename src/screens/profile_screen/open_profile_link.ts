import { openLink } from '../../project_widgets/reusable/edited_text/safe_link';

/**
 * Opens a profile's link in a new page: the text itself when it is an http or https address, else
 * the text after "https://", else after "http://". Any other scheme ("javascript:" among them)
 * opens nothing. Gives whether a page was opened.
 */
export function openProfileLink(text: string): boolean {
  return [text, `https://${text}`, `http://${text}`].some((candidate) => openLink(candidate));
}
