import type { CSSProperties } from 'react';
import { EditTextGuide } from '../../../project_widgets/reusable/edited_text/edit_text_guide';
import type { ChatLinks } from '../chat_links';

/** A hashtag: "#" and letters, digits or any non-Latin characters. */
export const HASHTAG_PATTERN = '\\B#+([^\\x00-\\x7F]|\\w)+';

/** The text as a literal part of a pattern. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * The mentions of a message: "@" and one of the nicknames the message links, each taken as it
 * is written (a nickname such as "a.b" or "x+" must neither break the pattern nor match more).
 */
export function mentionPattern(links: readonly string[]): string {
  return `\\B@+\\b(?:${links.map((nickname) => escapeRegExp(nickname.replaceAll('@', ''))).join('|')})\\b`;
}

/**
 * The patterns of a message's text in their order, mentions first: a mention opens the profile
 * of its nickname, a hashtag the search of posts with it.
 */
export function messageTextGuides(
  links: readonly string[],
  style: CSSProperties,
  open: Pick<ChatLinks, 'goToProfileScreen' | 'goToPostSearch'>,
): [string, EditTextGuide][] {
  return [
    [mentionPattern(links), new EditTextGuide(style, (match) => open.goToProfileScreen(match.replaceAll('@', '')))],
    [HASHTAG_PATTERN, new EditTextGuide(style, (match) => open.goToPostSearch(match))],
  ];
}
