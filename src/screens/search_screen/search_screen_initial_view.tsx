/*
 * Stacks the search field over the catalogue and passes taps up through callbacks, keeping no
 * state of its own. The field is given neither a value nor a change handler, so it stays empty
 * here and serves as a button; typing happens in the searching view that onOpenSearch brings up.
 * The catalogue takes the height left under the field.
 */
import type { PostModel } from '../../models/post_model/post_model';
import type { SearchFeedModel } from '../../models/search_feed_model/search_feed_model';
import { h } from '../../platform/scale';
import { SearchTTSection } from './catalog/search_tt_section';
import type { SearchTTSectionController } from './catalog/search_tt_section_controller';
import { SearchInput } from './search_input';

interface InitialViewProps {
  catalog: SearchTTSectionController;
  onOpenSearch: () => void;
  onTapFeed: (feed: SearchFeedModel) => void;
  onTapPost: (feed: SearchFeedModel, post: PostModel) => void;
}

/** The search field over the catalogue; a tap on the field opens the searching view. */
export function SearchScreenInitialView({ catalog, onOpenSearch, onTapFeed, onTapPost }: InitialViewProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(8), flex: 'none' }} />
      <SearchInput onTap={onOpenSearch} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchTTSection controller={catalog} onTapFeed={onTapFeed} onTapPost={onTapPost} />
      </div>
    </div>
  );
}
