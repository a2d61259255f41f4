import { Loader } from './loader';

/** Height of the refresh header, which is also how far the list must be pulled to refresh. */
export const REFRESH_HEADER_HEIGHT = 60;

/** The header of pull-to-refresh: the loader centred in a 60-high band, in every state. */
export function RefreshLoader() {
  return (
    <div style={{ height: REFRESH_HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Loader />
    </div>
  );
}
