import { Controller } from '../../../platform/rx';

export const ShareWithCommentGroups = { maxSymbolsValidate: 'max_symbols_validate', symbolsCount: 'symbols_count' } as const;

/** The longest comment a share carries, counted after trimming, in UTF-16 units. */
export const MAX_SHARE_COMMENT = 255;
/** The field takes one unit more, so a comment over the limit shows the warning. */
export const SHARE_COMMENT_FIELD_LIMIT = MAX_SHARE_COMMENT + 1;

/** Whether the comment of a share may be sent; owned by its popup, never registered. */
export class ShareWithCommentController extends Controller {
  isValid = true;

  onChanged(text: string): void {
    this.isValid = text.trim().length <= MAX_SHARE_COMMENT;
    this.update([ShareWithCommentGroups.maxSymbolsValidate, ShareWithCommentGroups.symbolsCount]);
  }
}
