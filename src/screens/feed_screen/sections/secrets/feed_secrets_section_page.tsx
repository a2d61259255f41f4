import { useUpdates } from '../../../../platform/hooks';
import { rootNavigator } from '../../../../platform/navigator';
import { h } from '../../../../platform/scale';
import { FavoritesType } from '../../../favorites_screen/favorites_type';
import type { FeedController } from '../../feed_controller';
import { FeedPostSectionPage } from '../feed_post_section_page';
import { FeedSecretsSectionController, SECRET_TAG } from './feed_secrets_section_controller';
import { SecretFeedActionsBar } from './secret_feed_actions_bar';

/** The bar over the secrets, rebuilt when the filter changes. */
function SecretsBarRow({ controller }: { controller: FeedSecretsSectionController }) {
  useUpdates(controller, SECRET_TAG);
  return (
    <div style={{ paddingBottom: h(24) }}>
      <SecretFeedActionsBar
        tag={controller.tag}
        all={controller.all}
        onClearTag={() => void controller.onChangedTag(null)}
        onChangedAll={(all) => void controller.onChangedAll(all)}
      />
    </div>
  );
}

/** A tag tapped in a secret's details filters the section by it, and the details close at once. */
export function applyTag(controller: FeedSecretsSectionController, tag: string): void {
  void controller.onChangedTag(tag);
  rootNavigator.pop();
}

/** The secrets section: its filter bar over the secrets, with no empty view. */
export function FeedSecretsSectionPage({ feed }: { feed: FeedController }) {
  return (
    <FeedPostSectionPage
      feed={feed}
      create={() => new FeedSecretsSectionController()}
      headerType={FavoritesType.secrets}
      listHeader={(controller) => <SecretsBarRow controller={controller} />}
      onTapTag={applyTag}
    />
  );
}
