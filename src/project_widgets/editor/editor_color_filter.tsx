import { useId } from 'react';
import type { Rx } from '../../platform/rx';
import { EditorColorFilters } from './editor_color_filters';
import type { EditorState } from './editor_state';
import { useEditorState } from './use_editor_state';

/** A page-unique id for an `EditorColorFilter` and the CSS `filter` value that points at it. */
export function useEditorFilterId(): { id: string; filter: string } {
  const id = `editor-filter-${useId().replace(/:/g, '')}`;
  return { id, filter: `url(#${id})` };
}

/**
 * The editor's colour filter for the browser to draw with: an SVG filter element that follows the
 * state's brightness and contrast. A drag of a slider renders only this element and changes only its
 * matrix; the image and its bytes stay as they are. The matrix works on sRGB values, as the
 * filter's offsets are meant.
 */
export function EditorColorFilter({ id, state }: { id: string; state: Rx<EditorState> }) {
  const brightness = useEditorState(state, (current) => current.brightness);
  const contrast = useEditorState(state, (current) => current.contrast);
  const values = EditorColorFilters.svgValues(EditorColorFilters.editorFilters(brightness, contrast));
  return (
    <svg aria-hidden width={0} height={0} style={{ position: 'absolute' }}>
      <filter id={id} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={values} />
      </filter>
    </svg>
  );
}
