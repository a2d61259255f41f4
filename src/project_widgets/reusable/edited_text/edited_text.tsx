import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { EditTextGuide } from './edit_text_guide';

/** One run of text with its style; a match of a pattern also carries the guide that handles taps. */
export interface EditedPiece {
  readonly text: string;
  readonly style: CSSProperties;
  readonly guide?: EditTextGuide;
}

/**
 * Splits a read-only text into styled pieces by an ordered list of patterns: each pattern is
 * tried only on the text no earlier pattern matched, and its matches become tappable pieces.
 * The pieces are React text, never HTML, whatever the text holds.
 */
/** A pattern's source, or a regular expression that keeps its own flags (such as "u" for letter classes). */
export type EditedPattern = string | RegExp;

export class EditedText {
  private readonly patterns: readonly (readonly [EditedPattern, EditTextGuide])[];
  readonly defaultStyle: CSSProperties;

  /** `patterns`: pattern → guide, in order of priority. */
  constructor(
    patterns: ReadonlyMap<EditedPattern, EditTextGuide> | readonly (readonly [EditedPattern, EditTextGuide])[],
    defaultStyle: CSSProperties,
  ) {
    this.patterns = [...patterns];
    this.defaultStyle = defaultStyle;
  }

  /** The pieces of `text`, in text order. */
  pieces(text: string): EditedPiece[] {
    if (this.patterns.length === 0) return [{ text, style: this.defaultStyle }];
    const result: EditedPiece[] = [];
    this.mapText(text, 0, result);
    return result;
  }

  /** The pieces drawn as the children of one rich text; tappable pieces are links. */
  map(text: string): ReactNode[] {
    return this.pieces(text).map((piece, index) => renderPiece(piece, index));
  }

  private mapText(text: string, position: number, result: EditedPiece[]): void {
    const [source, guide] = this.patterns[position];
    const last = position === this.patterns.length - 1;
    const between = (part: string) => {
      if (last) result.push({ text: part, style: this.defaultStyle });
      else this.mapText(part, position + 1, result);
    };
    const expression = typeof source === 'string' ? new RegExp(source, 'g') : new RegExp(source.source, source.flags.replace('g', '') + 'g');
    let from = 0;
    for (const match of text.matchAll(expression)) {
      // An empty match would be an invisible piece that nobody can tap.
      if (match[0].length === 0) continue;
      between(text.slice(from, match.index));
      result.push({ text: match[0], style: guide.style, guide });
      from = match.index + match[0].length;
    }
    between(text.slice(from));
  }
}

function renderPiece(piece: EditedPiece, key: number): ReactNode {
  const guide = piece.guide;
  if (guide === undefined) {
    return (
      <span key={key} style={piece.style}>
        {piece.text}
      </span>
    );
  }
  // The piece takes its tap: a view around the text (a card that opens on a tap) does not get it too.
  const tap = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    guide.onTap(piece.text);
  };
  return (
    <span
      key={key}
      role="link"
      tabIndex={0}
      onClick={tap}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter') tap(event);
      }}
      style={{ ...piece.style, cursor: 'pointer', touchAction: 'manipulation' }}
    >
      {piece.text}
    </span>
  );
}
