/*
 * Shows found secrets as a column of cards within the shared result page, with pulling up enabled
 * so that the controller can load further pages.
 */
import { PublicationColumn } from '../publication_column';
import { SearchSectionPage } from './search_section_page';
import type { SearchSecretsSectionController } from './search_section_controllers';

/** Found secrets as cards. */
export function SearchSecretsSection({ controller }: { controller: SearchSecretsSectionController }) {
  return (
    <SearchSectionPage controller={controller} pages>
      {(secrets) => <PublicationColumn publications={secrets} side={14} edge={0} gap={24} />}
    </SearchSectionPage>
  );
}
