/** What the tag line shows and holds after an edit. */
export interface TagLineState {
  /** The chosen tags, in order, each once; the last is the word being typed (maybe empty). */
  readonly selected: ReadonlySet<string>;
  /** The text the field shows. */
  readonly fieldText: string;
  /** The word to search suggestions for. */
  readonly search: string;
  /** The normalised line, to compare the next edit with. */
  readonly previousText: string;
}

const SIGN = '# ';

/**
 * Normalises the tag line after an edit: the words between single spaces become tags shown as
 * "# " + tag. Empty words are dropped except the last, the word being typed. When the result
 * is the line as it was and ends in an empty word, the user deleted the space after a "# ",
 * so the field drops that empty "# " as well.
 */
export function changeTagLine(text: string, previousText: string): TagLineState {
  const words = text.replaceAll(SIGN, '').split(' ');
  const kept = words.filter((word, index) => index === words.length - 1 || word.trim() !== '');
  const line = kept.map((word) => SIGN + word).join(' ');
  const typing = kept[kept.length - 1];
  const backspaced = line === previousText && line.length > 2 && typing === '';
  return {
    selected: new Set(kept),
    fieldText: backspaced ? line.slice(0, -2) : line,
    search: typing,
    previousText: line,
  };
}

/** The text to normalise when a suggestion is picked: it replaces the word being typed, or follows the line. */
export function textWithPickedTag(current: string, tag: string): string {
  if (current !== '' && !current.endsWith(' ')) {
    const words = current.replaceAll(SIGN, '').split(' ');
    words.pop();
    return `${words.join(' ')} ${tag}`;
  }
  return current + tag;
}

/** The tags to hand over on save: every word but the empty ones. */
export function tagsToSave(selected: ReadonlySet<string>): Set<string> {
  return new Set([...selected].filter((tag) => tag.trim() !== ''));
}
