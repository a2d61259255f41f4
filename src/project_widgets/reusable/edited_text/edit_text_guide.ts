import type { CSSProperties } from 'react';
import { openableLink } from './safe_link';

/** How `EditedText` draws the matches of one pattern and what a tap on one does. */
export class EditTextGuide {
  readonly style: CSSProperties;
  readonly onTap: (match: string) => void;

  constructor(style: CSSProperties, onTap: (match: string) => void) {
    this.style = style;
    this.onTap = onTap;
  }

  /**
   * A guide for links: a tapped match reaches `onOpen` only when it is an http or https
   * address, so a text such as "javascript:…" can never be opened from a message.
   */
  static link(style: CSSProperties, onOpen: (url: string) => void): EditTextGuide {
    return new EditTextGuide(style, (match) => {
      const url = openableLink(match);
      if (url !== undefined) onOpen(url);
    });
  }
}
