import { w } from '../../../platform/scale';
import { Loader } from '../../../project_widgets/reusable/loader/loader';

/** The loader shown above or below the comments while a page comes. */
export function CommentsLoader() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(14) }}>
      <Loader />
    </div>
  );
}
