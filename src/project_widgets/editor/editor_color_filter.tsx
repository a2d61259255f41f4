import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { Rx } from '../../platform/rx';
import { EditorColorFilters } from './editor_color_filters';
import type { EditorState } from './editor_state';

/** A page-unique id for an `EditorColorFilter` and the CSS `filter` value that points at it. */
export function useEditorFilterId(): { id: string; filter: string } {
  const id = `editor-filter-${useId().replace(/:/g, '')}`;
  return { id, filter: `url(#${id})` };
}

const matrixValues = (state: EditorState) => EditorColorFilters.svgValues(EditorColorFilters.editorFilters(state.brightness, state.contrast));

/**
 * The editor's colour filter for the browser to draw with: an SVG filter element that follows the
 * state's brightness and contrast. A drag of a slider changes only its matrix, written straight
 * into the element: nothing renders, and the image and its bytes stay as they are. The matrix
 * works on sRGB values, as the filter's offsets are meant.
 */
export function EditorColorFilter({ id, state }: { id: string; state: Rx<EditorState> }) {
  const matrix = useRef<SVGFEColorMatrixElement>(null);
  // What the element is made with; later values are written into it.
  const [initial] = useState(() => matrixValues(state.value));
  useLayoutEffect(() => {
    let written = initial;
    const write = () => {
      const values = matrixValues(state.value);
      if (values === written) return;
      written = values;
      matrix.current?.setAttribute('values', values);
    };
    write();
    return state.addListener(write);
  }, [state, initial]);
  return (
    <svg aria-hidden width={0} height={0} style={{ position: 'absolute' }}>
      <filter id={id} colorInterpolationFilters="sRGB">
        <feColorMatrix ref={matrix} type="matrix" values={initial} />
      </filter>
    </svg>
  );
}
