import type { CSSProperties, ReactElement } from 'react';
import { TextEditingController } from '../text_editing_controller/text_editing_controller';

/**
 * A text controller that draws the text being edited with a style per pattern: a match takes
 * the style `styles` has for the matched text itself, so a key that is a real pattern styles
 * only those matches whose text equals the key.
 */
export class TextControllerSpan extends TextEditingController {
  readonly styles: ReadonlyMap<string, CSSProperties>;
  private readonly combined: RegExp | undefined;

  constructor(styles: ReadonlyMap<string, CSSProperties> | readonly (readonly [string, CSSProperties])[]) {
    super();
    this.styles = new Map(styles);
    const keys = [...this.styles.keys()];
    // The keys are joined as they are: each is a pattern of its own.
    this.combined = keys.length === 0 ? undefined : new RegExp(keys.join('|'), 'gm');
  }

  /** The pieces of the current text: matches in their styles, the rest in `style`. */
  pieces(style: CSSProperties): { text: string; style: CSSProperties }[] {
    const text = this.text;
    if (this.combined === undefined) return [{ text, style }];
    const result: { text: string; style: CSSProperties }[] = [];
    let from = 0;
    for (const match of text.matchAll(this.combined)) {
      if (match[0].length === 0) continue;
      if (match.index > from) result.push({ text: text.slice(from, match.index), style });
      result.push({ text: match[0], style: { ...style, ...this.styles.get(match[0]) } });
      from = match.index + match[0].length;
    }
    if (from < text.length) result.push({ text: text.slice(from), style });
    return result;
  }

  /** One run in `style` whose children are the pieces of the text. */
  buildTextSpan(style: CSSProperties): ReactElement {
    return (
      <span style={style}>
        {this.pieces(style).map((piece, index) => (
          <span key={index} style={piece.style}>
            {piece.text}
          </span>
        ))}
      </span>
    );
  }
}
