/** What the picker shows of a found tag (a `TagModel` is one). */
export interface TagSuggestion {
  /** The tag without any "#". */
  readonly rawTag: string;
  /** The number of publications with this tag. */
  readonly count: number;
}
