import { createContext, useContext, useEffect, useState } from 'react';
import { refreshScreenSize, screenSize } from '../platform/scale';
import { TextStyles } from '../project_utils/text_styles/text_styles';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The scaler's screen size; a view that reads it is drawn again after a resize. */
export const ScreenSizeContext = createContext<ScreenSize>(screenSize());

export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext);
}

/**
 * Follows the window's size: the scaler re-reads it and the text styles are built anew, then the
 * app root draws again with the new size.
 */
export function useScreenScaler(): ScreenSize {
  const [size, setSize] = useState<ScreenSize>(() => ({ ...screenSize() }));
  useEffect(() => {
    const onResize = () => {
      if (!refreshScreenSize()) return;
      TextStyles.resetCache();
      setSize({ ...screenSize() });
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
