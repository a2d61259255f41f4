import { rootNavigator } from '../../platform/navigator/navigator';
import { Get } from '../../platform/registry';
import { FeedController } from '../feed_screen/feed_controller';
import { FeedSecretsSectionController } from '../feed_screen/sections/secrets/feed_secrets_section_controller';

/** The pause between the switch to the secrets section and its filter, while the section's page mounts. */
export const TAG_SWITCH_MS = 300;
/** How much longer the filter waits for a section that a busy device has not mounted yet. */
export const SECTION_WAIT_MS = 2000;
const LOOK_AGAIN_MS = 100;

export interface FavoritesTagSteps {
  pop: () => void;
  feed: () => FeedController | undefined;
  section: () => FeedSecretsSectionController | undefined;
  sleep: (ms: number) => Promise<void>;
}

const appSteps: FavoritesTagSteps = {
  pop: () => void rootNavigator.pop(),
  feed: () => Get.tryFind(FeedController),
  section: () => Get.tryFind(FeedSecretsSectionController),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * A tag tapped in a saved secret's details: the details and the favourites close, the feed turns
 * to its secrets section and, once that section is live, filters it by the tag. A section that
 * never comes within the extra wait is left alone.
 */
export async function applyFavoritesTag(tag: string, steps: FavoritesTagSteps = appSteps): Promise<void> {
  steps.pop();
  steps.pop();
  steps.feed()?.setSecretsSection();
  await steps.sleep(TAG_SWITCH_MS);
  for (let waited = 0; ; waited += LOOK_AGAIN_MS) {
    const section = steps.section();
    if (section) {
      await section.onChangedTag(tag);
      return;
    }
    if (waited >= SECTION_WAIT_MS) return;
    await steps.sleep(LOOK_AGAIN_MS);
  }
}
