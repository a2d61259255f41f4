/*
 * Draws the share sheet and joins its controls to a SharePopupController, which holds the targets
 * and the search text. Typing goes to the controller, and its updates of CIRCLES_BLOCK redraw the
 * panel's height and its list. Copying, sharing elsewhere and sending to a circle close the popup
 * in the same tap, while sharing with a comment leaves it open beneath a second popup until that
 * one is done. Closing acts only while this popup's route is the current one, so the order of
 * closing and opening matters throughout.
 */
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import type { PublicationModel } from '../../../models/publication_model/publication_model';
import { usePut, useUpdates } from '../../../platform/hooks';
import { rootNavigator, useCurrentRoute } from '../../../platform/navigator';
import { h, r, screenSize, w } from '../../../platform/scale';
import { copyToClipboard } from '../../../project_utils/helpers/copy_to_clipboard';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { Loader } from '../../../project_widgets/reusable/loader/loader';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { showSuccessSheet } from '../actions_bottom_sheet/sheet_flows';
import { shareOrCopy } from '../post/post_controller';
import { publicationLinks } from '../publication_links';
import { CIRCLES_BLOCK, SharePopupController } from './share_popup_controller';
import { ShareSearchBar } from './share_search_bar';
import { ShareTargetRow } from './share_target_row';
import { ShareTile } from './share_tile';
import { ShareWithCommentPopup } from './share_with_comment_popup';

export const REPOSTED_TEXT = 'Вы поделились этой публикацией с подписчиками.';

/** The panel's share of the screen height: with targets, while the first ones load, without any. */
export function panelRatio(controller: Pick<SharePopupController, 'circles' | 'isLoading'>): number {
  // Targets are tested first, so a list kept from an earlier search holds the panel at 0.6 even
  // while a new load runs. On a screen 800 high that is 480, against 280 during the first load and
  // 224 with nothing found.
  if (controller.circles.length > 0) return 0.6;
  return controller.isLoading ? 0.35 : 0.28;
}

/**
 * The share sheet of a post or secret: into one of the user's circles or dialogs (found by the
 * search), into the user's own feed with a comment, its link copied, or the link handed to the
 * system's share sheet. A tap that no control takes closes it.
 */
export function SharePopup({ publication }: { publication: PublicationModel }) {
  const route = useCurrentRoute();
  // Registered with the popup's route, so it goes when the popup closes. The first load starts
  // before the first frame, which therefore shows the loader.
  const controller = usePut(SharePopupController, () => {
    const made = new SharePopupController();
    // The promise can be dropped because the controller catches a failed load itself.
    void made.initialize();
    return made;
  });
  // The controller announces this group when a load ends, not when it starts, so a new search by
  // itself leaves the former list on screen until its answer comes.
  useUpdates(controller, CIRCLES_BLOCK);

  const close = () => {
    // This may be called late, as after the comment popup, when the route is no longer on top. The
    // check then keeps it from popping some other route.
    if (route?.isCurrent) route.navigator.pop();
  };
  // Empty for a publication without a key. The two link handlers below then return early and leave
  // the popup open.
  const link = controller.shareLink(publication);
  const copyLink = () => {
    if (link === '') return;
    void copyToClipboard(link);
    close();
  };
  const shareElsewhere = () => {
    if (link === '') return;
    // Started within the tap itself, since browsers may refuse a share sheet or a clipboard write
    // that does not answer a user's action.
    void shareOrCopy(link);
    close();
  };
  const shareWithComment = async () => {
    // Waits for the comment popup to go. Any result but true, such as that of a plain dismissal,
    // counts as not shared and brings no success message.
    const shared = await rootNavigator.showSheet<boolean>(
      () => <ShareWithCommentPopup onShare={(comment) => controller.repost(comment, publication)} />,
      { typeName: 'ShareWithCommentPopup', fullHeight: true },
    );
    // Must come before the success sheet: with that sheet on top this route would not be current,
    // and close() would leave the popup open beneath it.
    close();
    if (shared === true) void showSuccessSheet(REPOSTED_TEXT);
  };
  const sendToCircle = (index: number) => {
    const circle = controller.circles[index];
    const attachment = MessageAttachment.fromSharable(publication);
    // Closes before the chat opens for the same reason; afterwards the chat page would be the
    // current route and the popup would stay under it.
    close();
    publicationLinks().goToCircleChatPage(circle, attachment);
  };

  // The outer box is as high as the screen and pushes the panel to the bottom, so a tap above the
  // panel lands on it. Clicks inside the panel bubble up to the same handler unless a control
  // stops them.
  return (
    <div
      data-testid="share-popup"
      onClick={close}
      style={{ height: screenSize().height, maxHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <section
        aria-label="Поделиться"
        style={{
          height: screenSize().height * panelRatio(controller),
          flex: 'none',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          background: Palette.surface,
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          paddingTop: h(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px` }}>
          <div style={{ width: r(24) }} />
          <h2 style={{ ...TextStyles.interSemiBold14, flex: 1, textAlign: 'center', margin: 0 }}>Поделиться</h2>
          <button
            type="button"
            aria-label="Закрыть"
            onClick={(event) => {
              // Without this the click would bubble to the outer box and call close() a second
              // time.
              event.stopPropagation();
              close();
            }}
            style={{ display: 'block', padding: 0 }}
          >
            <PjIcon asset="assets/icons/decline.svg" width={r(24)} height={r(24)} color={Palette.white} />
          </button>
        </div>
        <div style={{ padding: `${h(8)}px ${w(12)}px` }}>
          <ShareSearchBar onChanged={(text) => controller.setSearch(text)} />
        </div>
        <div style={{ height: h(70), flex: 'none', display: 'flex', gap: w(8), overflowX: 'auto', padding: `0 ${w(12)}px`, scrollbarWidth: 'none' }}>
          <ShareTile icon="assets/icons/reply.svg" label={'в своей\nленте'} onTap={() => void shareWithComment()} />
          <ShareTile icon="assets/icons/link.svg" label={'скопировать\nссылку'} onTap={copyLink} />
          <ShareTile icon="assets/icons/share_2.svg" label={'в другие\nсоцсети'} onTap={shareElsewhere} />
        </div>
        {controller.isLoading ? (
          <div style={{ marginTop: h(12), display: 'flex', justifyContent: 'center' }}>
            <Loader />
          </div>
        ) : (
          <div
            role="list"
            aria-label="Кому отправить"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(16)}px 0 ${h(40)}px` }}
          >
            {controller.circles.map((circle, index) => (
              <div role="listitem" key={circle.id} style={{ flex: 'none' }}>
                <ShareTargetRow circle={circle} onTap={() => sendToCircle(index)} />
              </div>
            ))}
          </div>
        )}
      </section>
    </div>
  );
}
