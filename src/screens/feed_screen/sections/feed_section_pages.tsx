/*
 * Joins the feed's sections to the page component they share. A post section passes a factory for
 * its controller, and the shared page keeps the one made at mount, so the new arrow function of a
 * later render makes no second controller. The two personal sections add an empty view whose
 * button leads elsewhere, and the unexplored one adds a warning once mounted. The secrets section
 * has a page component of its own.
 */
import { Get } from '../../../platform/registry';
import { goToUserListScreen } from '../../user_list_screen/user_list_route';
import { AuthController } from '../../../project_utils/auth_controller/auth_controller';
import { rootNavigator } from '../../../platform/navigator';
import { Palette } from '../../../project_utils/palette/palette';
import { FeedController } from '../feed_controller';
import { FeedAllSectionWarningDialog } from './feed_all_section_warning_dialog';
import { FeedPostSectionPage } from './feed_post_section_page';
import { FeedSecretsSectionPage as SecretsPage } from './secrets/feed_secrets_section_page';
import {
  FeedAllSectionController,
  FeedMainSectionController,
  FeedMineFavoriteSectionController,
  FeedMineSectionController,
  FeedTristemberSectionController,
} from './feed_sections';

/**
 * A function, so the controller is looked up when a page renders or a dialog button is pressed,
 * not when the module loads.
 */
const feed = () => Get.find(FeedController);

export function FeedTristemberSectionPage() {
  return <FeedPostSectionPage feed={feed()} create={() => new FeedTristemberSectionController()} />;
}

export function FeedMainSectionPage() {
  return <FeedPostSectionPage feed={feed()} create={() => new FeedMainSectionController()} />;
}

export function FeedMineSectionPage() {
  const controller = feed();
  return (
    <FeedPostSectionPage
      feed={controller}
      create={() => new FeedMineSectionController()}
      emptyView={{
        title: 'ваша личная лента',
        text: 'Подписывайтесь на интересные профили, чтобы всегда держать их в поле зрения',
        button: 'перейти на главную ленту',
        color: Palette.grey1,
        onPressed: () => controller.setMainSection(),
      }}
    />
  );
}

/** The people the signed-in user follows: the list the favourite authors are chosen from. */
function openFollowings(): void {
  // With no auth controller, session or user the id is undefined and the button does nothing. The
  // test is against null and undefined, not falsiness, so an id of 0 would still open the list.
  const id = Get.tryFind(AuthController)?.currentSession?.user?.id;
  if (id !== null && id !== undefined) void goToUserListScreen(false, String(id));
}

export function FeedMineFavoriteSectionPage() {
  return (
    <FeedPostSectionPage
      feed={feed()}
      create={() => new FeedMineFavoriteSectionController()}
      emptyView={{
        title: 'близкие',
        text: 'Сюда можно добавить тех, чьи посты вы особенно ждёте',
        button: 'перейти в подписки',
        color: Palette.raisedSurface,
        onPressed: openFollowings,
      }}
    />
  );
}

/** Shows the warning after the next frame, unless the page has gone by then. */
function warnOnce(controller: FeedAllSectionController, mounted: () => boolean): void {
  // The page can go while the answer or the frame is awaited, so `mounted` is asked inside the
  // frame callback, just before the dialog opens. Accepting records that the section was seen;
  // "later" returns to the previous section.
  void controller.shouldShowWarnDialog().then((show) => {
    if (!show) return;
    requestAnimationFrame(() => {
      if (!mounted()) return;
      void rootNavigator.showDialog(
        () => (
          <FeedAllSectionWarningDialog onAccept={() => controller.setDidUserSeeFeedAllSection()} onLater={() => feed().setPreviousSection()} />
        ),
        { typeName: 'FeedAllSectionWarningDialog', barrierDismissible: false },
      );
    });
  });
}

export function FeedAllSectionPage() {
  return <FeedPostSectionPage feed={feed()} create={() => new FeedAllSectionController()} onMounted={warnOnce} />;
}

export function FeedSecretsSectionPage() {
  return <SecretsPage feed={feed()} />;
}
