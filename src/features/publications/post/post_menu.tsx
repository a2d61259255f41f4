import { rootNavigator } from '../../../platform/navigator';
import { ActionsBottomSheet } from '../actions_bottom_sheet/actions_bottom_sheet';
import { ComplaintType } from '../actions_bottom_sheet/complaint_type';
import { showSuccessSheet } from '../actions_bottom_sheet/sheet_flows';
import { publicationLinks } from '../publication_links';
import type { PostController } from './post_controller';

export const DELETED_TEXT = 'Публикация удалена';

/**
 * Deletes the post or, given its repost id, the repost; once that succeeded and the sheet saying
 * so was closed, tells the host. A failure reaches the menu, which says so; the card stays.
 */
export async function deletePublication(controller: PostController, id: number, onDelete?: (id: number) => void): Promise<void> {
  await controller.delete(id);
  await showSuccessSheet(DELETED_TEXT);
  onDelete?.(id);
}

/**
 * The edit flow, run from the menu, which stays open meanwhile: the editing page's saved text
 * becomes the post's, and then the menu closes (only the menu: a route that has since come over
 * it is left alone).
 */
export async function editPost(controller: PostController): Promise<void> {
  const menu = rootNavigator.current;
  const text = await publicationLinks().goToEditPostScreen(controller.post.url ?? '');
  if (text !== undefined) controller.setDescription(text);
  if (menu?.isCurrent) menu.navigator.pop();
}

/** The "..." menu of a post that is no repost. */
export function openPostMenu(controller: PostController, onDelete?: (id: number) => void): void {
  const { post } = controller;
  void rootNavigator.showSheet(
    () => (
      <ActionsBottomSheet
        showShare
        onShare={() => controller.share()}
        showEditPost={post.canEdit}
        onEditPost={() => editPost(controller)}
        showComplaint={!post.my}
        complaintLabel="пожаловаться"
        onUnacceptableMaterials={() => controller.complaint(ComplaintType.unacceptableMaterials)}
        onInsultsMe={() => controller.complaint(ComplaintType.insultsMe)}
        showDeletePublication={post.canDelete}
        deletePublicationLabel="удалить пост"
        onDeletePublication={() => deletePublication(controller, post.id, onDelete)}
        showBlockUser={post.canBlockUser}
        blockName={post.user?.nickname ?? undefined}
        onBlockUser={post.canBlockUser ? () => controller.blockAuthor() : undefined}
      />
    ),
    { typeName: 'ActionsBottomSheet' },
  );
}
