/*
 * Renders all the publications it is given at once, in their given order, as a centred vertical
 * column. The spacing props are unscaled numbers: gap and edge pass through h and side through w,
 * so a caller must not scale them first. Keys come from publicationKey, so a post and a secret
 * with the same id can stand in one column.
 */
import { Publication } from '../../features/publications/publication/publication';
import type { PublicationModel } from '../../models/publication_model/publication_model';
import { h, w } from '../../platform/scale';
import { publicationKey } from './publication_key';

/** Publications one under another, for the short lists of the search that need no virtualising. */
export function PublicationColumn({ publications, side, edge, gap, onTapTag }: { publications: readonly PublicationModel[]; side: number; edge: number; gap: number; onTapTag?: (tag: string) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(gap), padding: `${h(edge)}px ${w(side)}px`, alignItems: 'center' }}>
      {publications.map((publication) => (
        <Publication key={publicationKey(publication)} publication={publication} onTapTag={onTapTag} />
      ))}
    </div>
  );
}
