import { useEffect, useState } from 'react';
import { holdObjectUrl } from './object_urls';

/** An object URL of the bytes for as long as the view shows them (shared with other views of the same bytes). */
export function useObjectUrl(bytes: Uint8Array, type = ''): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes.byteLength === 0) {
      setUrl(null);
      return;
    }
    const held = holdObjectUrl(bytes, type);
    setUrl(held.url);
    return () => held.release();
  }, [bytes, type]);
  return url;
}
