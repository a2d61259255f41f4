import { useId } from 'react';
import { EditorColorFilters } from './editor_color_filters';

/**
 * The editor's colour filter for the browser to draw with: an SVG filter element and the CSS `filter`
 * value that points at it. A drag of a slider only changes the matrix; the image bytes stay as they are.
 * The matrix works on sRGB values, as the filter's offsets are meant.
 */
export function useEditorColorFilter(brightness: number, contrast: number): { filter: string; element: React.JSX.Element } {
  const id = `editor-filter-${useId().replace(/:/g, '')}`;
  const values = EditorColorFilters.svgValues(EditorColorFilters.editorFilters(brightness, contrast));
  const element = (
    <svg aria-hidden width={0} height={0} style={{ position: 'absolute' }}>
      <filter id={id} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={values} />
      </filter>
    </svg>
  );
  return { filter: `url(#${id})`, element };
}
