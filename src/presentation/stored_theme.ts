import { useCallback, useRef, useSyncExternalStore } from 'react';
import { AppThemeLocalStorage } from '../data/local_storage/app_theme_local_storage';
import { TTThemeModel } from '../models/tt_theme_model/tt_theme_model';
import { Get } from '../platform/registry';
import { BoxStore } from '../platform/storage/box_store';

export const THEME_BOX = 'app_theme_box';

const defaultTheme = new TTThemeModel();

function themeBox() {
  return BoxStore.isOpen(THEME_BOX) ? BoxStore.box(THEME_BOX) : null;
}

/**
 * The stored appearance. The last theme asked for is set before its write starts, so reading it
 * (rather than the box) never shows the default between the write's delete and put.
 */
export function storedTheme(): TTThemeModel {
  const storage = Get.tryFind(AppThemeLocalStorage);
  return storage?.cachedTheme ?? defaultTheme;
}

/** The stored appearance, read again on every change of the theme box. */
export function useStoredTheme(): TTThemeModel {
  const version = useRef(0);
  const subscribe = useCallback((onChange: () => void) => {
    const box = themeBox();
    if (box === null) return () => {};
    return box.addListener(() => {
      version.current++;
      onChange();
    });
  }, []);
  useSyncExternalStore(subscribe, () => version.current);
  return storedTheme();
}
