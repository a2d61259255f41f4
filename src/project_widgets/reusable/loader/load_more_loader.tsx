import { useContext } from 'react';
import { w } from '../../../platform/scale';
import { LoadStatusContext } from '../pull_to_refresh_list/load_status_context';
import { Loader } from './loader';

/** The footer of a paged list: always 60 high, with the loader only while the next page loads. */
export function LoadMoreLoader() {
  const status = useContext(LoadStatusContext);
  return (
    <div style={{ height: 60, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      {status === 'loading' ? (
        <div style={{ height: w(55), width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loader />
        </div>
      ) : null}
    </div>
  );
}
