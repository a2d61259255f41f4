import { useState } from 'react';
import type { Rx } from '../../platform/rx';
import { CupertinoSpinner } from '../reusable/cupertino_spinner/cupertino_spinner';
import { EditorColorFilter, useEditorFilterId } from './editor_color_filter';
import type { EditorState } from './editor_state';
import { useObjectUrl } from './use_object_url';

interface EditorFilteredImageProps {
  bytes: Uint8Array;
  /** The edit state whose brightness and contrast the filter follows. */
  state: Rx<EditorState>;
  label?: string;
}

/** The image drawn through the editor's colour filter, filling its box, with a spinner until it is decoded. */
export function EditorFilteredImage({ bytes, state, label = 'Фотография' }: EditorFilteredImageProps) {
  const url = useObjectUrl(bytes);
  const [shown, setShown] = useState<string | null>(null);
  const { id, filter } = useEditorFilterId();
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <EditorColorFilter id={id} state={state} />
      {url !== null && (
        <img
          src={url}
          alt={label}
          onLoad={() => setShown(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', filter }}
        />
      )}
      {shown !== url && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CupertinoSpinner radius={10} />
        </div>
      )}
    </div>
  );
}
