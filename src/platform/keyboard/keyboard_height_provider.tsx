import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { KEYBOARD_CLOSED, KeyboardHeight, type KeyboardState } from './keyboard_height';

const KeyboardContext = createContext<KeyboardHeight | null>(null);

/** Gives the views of a screen the on-screen keyboard's state while the screen is shown. */
export function KeyboardHeightProvider({ children }: { children: ReactNode }) {
  const [keyboard] = useState(() => new KeyboardHeight());
  useEffect(() => keyboard.start(), [keyboard]);
  return <KeyboardContext.Provider value={keyboard}>{children}</KeyboardContext.Provider>;
}

const never = () => () => {};

/** The keyboard of the screen; a view outside any provider sees it closed. */
export function useKeyboardState(): KeyboardState {
  const keyboard = useContext(KeyboardContext);
  return useSyncExternalStore(
    keyboard === null ? never : (onChange) => keyboard.addListener(onChange),
    () => keyboard?.state ?? KEYBOARD_CLOSED,
  );
}
