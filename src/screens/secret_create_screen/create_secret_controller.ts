import type { TagModel } from '../../models/tag_model/tag_model';
import { Controller, Rx } from '../../platform/rx';

/** The longest secret, in UTF-16 units. */
export const SECRET_MAX_LENGTH = 6000;
/** A secret is long enough from this many characters, white space at its ends not counted. */
export const SECRET_MIN_LENGTH = 32;

export const CreateSecretGroups = {
  symbolsCount: 'symbols_count',
  minSymbolsValidate: 'min_symbols_validate',
  closeComments: 'close_comments',
  themePicker: 'theme_picker',
} as const;

/** The secret form's choices: the tags found and chosen, closed comments, and whether the text is long enough. */
export class CreateSecretController extends Controller {
  tags: TagModel[] = [];
  selectedTags: ReadonlySet<string> = new Set();
  closeComments = false;
  isValid = false;
  readonly isLoading = new Rx(false);

  onChanged(text: string): void {
    this.isValid = text.trim().length >= SECRET_MIN_LENGTH;
    this.update([CreateSecretGroups.minSymbolsValidate, CreateSecretGroups.symbolsCount]);
  }

  saveTags(tags: ReadonlySet<string>): void {
    this.selectedTags = tags;
    this.update([CreateSecretGroups.themePicker]);
  }

  handleCloseComments(value: boolean): void {
    this.closeComments = value;
    this.update([CreateSecretGroups.closeComments]);
  }
}
