import { showToast } from './show_toast';

export const COPIED_TOAST_TEXT = 'Copied to clipboard';
/** Shown instead when the browser refuses the clipboard (no secure context, permission denied). */
export const COPY_FAILED_TOAST_TEXT = 'Could not copy to clipboard';

/** Puts the text on the clipboard, then tells the user whether it is there. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    showToast(COPY_FAILED_TOAST_TEXT);
    return;
  }
  showToast(COPIED_TOAST_TEXT);
}
