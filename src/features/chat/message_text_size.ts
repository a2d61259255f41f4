import { AppThemeLocalStorage } from '../../data/local_storage/app_theme_local_storage';
import { TTThemeModel } from '../../models/tt_theme_model/tt_theme_model';
import { Get } from '../../platform/registry';

const defaultTheme = new TTThemeModel();

/**
 * The message text size chosen in the appearance settings (design units), read anew on each call:
 * the box's wrapper holds the last stored theme from its start on.
 */
export function storedMessageTextSize(): number {
  return (Get.tryFind(AppThemeLocalStorage)?.cachedTheme ?? defaultTheme).messageTextSize;
}
