import { createContext, useContext } from 'react';
import { useRx } from '../../../platform/hooks';
import { Rx } from '../../../platform/rx';

/** The share of the bytes sent of each picked picture going up, by the picture; given by the open chat. */
export const UploadSharesContext = createContext<Rx<ReadonlyMap<Blob, number>> | null>(null);

const none = new Rx<ReadonlyMap<Blob, number>>(new Map());

/** The share sent of the picture, from 0 to 1; null while its upload has not begun (or outside a chat). */
export function useUploadShare(file: Blob | null): number | null {
  const shares = useRx(useContext(UploadSharesContext) ?? none);
  return file === null ? null : (shares.get(file) ?? null);
}
