import { PostModel } from '../../../models/post_model/post_model';
import { PostGrid } from '../../../project_widgets/reusable/post_grid/post_grid';
import { SearchSectionPage } from './search_section_page';
import type { SearchPublicationsSectionController } from './search_section_controllers';

/** Found posts as a grid of pictures; a tap opens them as a feed, that post first. */
export function SearchPublicationsSection({ controller, onOpenPost }: { controller: SearchPublicationsSectionController; onOpenPost: (id: number) => void }) {
  return (
    <SearchSectionPage controller={controller} pages>
      {(results) => {
        const posts = results.filter((item): item is PostModel => item instanceof PostModel);
        return <PostGrid posts={posts} onTap={(index) => onOpenPost(posts[index].id)} />;
      }}
    </SearchSectionPage>
  );
}
