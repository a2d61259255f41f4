import { useState } from 'react';
import { CupertinoSpinner } from '../reusable/cupertino_spinner/cupertino_spinner';
import { useEditorColorFilter } from './editor_color_filter';
import { useObjectUrl } from './use_object_url';

interface EditorFilteredImageProps {
  bytes: Uint8Array;
  brightness: number;
  contrast: number;
  label?: string;
}

/** The image drawn through the editor's colour filter, filling its box, with a spinner until it is decoded. */
export function EditorFilteredImage({ bytes, brightness, contrast, label = 'Фотография' }: EditorFilteredImageProps) {
  const url = useObjectUrl(bytes);
  const [shown, setShown] = useState<string | null>(null);
  const { filter, element } = useEditorColorFilter(brightness, contrast);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {element}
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
