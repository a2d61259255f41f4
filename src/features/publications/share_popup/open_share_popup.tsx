import type { PublicationModel } from '../../../models/publication_model/publication_model';
import { rootNavigator } from '../../../platform/navigator';
import { SharePopup } from './share_popup';

/** The share sheet of a post or secret, which may take the whole height. */
export function openSharePopup(publication: PublicationModel): void {
  void rootNavigator.showSheet(() => <SharePopup publication={publication} />, { typeName: 'SharePopup', fullHeight: true });
}
