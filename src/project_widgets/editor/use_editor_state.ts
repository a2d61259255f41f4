import { useSyncExternalStore } from 'react';
import type { Rx } from '../../platform/rx';
import type { EditorState } from './editor_state';

/**
 * One part of the edit state as it changes: the view renders again only when that part does, so a
 * slider's move renders the views that draw its value and no other.
 */
export function useEditorState<T>(state: Rx<EditorState>, part: (state: EditorState) => T): T {
  return useSyncExternalStore(
    (onChange) => state.addListener(onChange),
    () => part(state.value),
  );
}
