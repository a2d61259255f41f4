/*
 * Opens the tag picker as a sheet on the root navigator and ties it to the form's controller. A
 * typed word starts the controller's search, its results and loading flag come back through
 * subscriptions, and saving stores the chosen set without blank tags.
 */
import { useRx } from '../../platform/hooks';
import { rootNavigator } from '../../platform/navigator';
import { PjTagsPopup } from '../../project_widgets/reusable/pj_tags_popup/pj_tags_popup';
import type { SecretCreateScreenController } from './secret_create_screen_controller';

/** The tag picker over the form, rebuilt whenever a search starts or ends. */
function SecretTagsSheet({ controller }: { controller: SecretCreateScreenController }) {
  const loading = useRx(controller.isLoading);
  const tags = useRx(controller.tags);
  // The chosen tags are read without a subscription, so saving them does not by itself redraw the
  // sheet.
  return (
    <div style={{ background: '#1C1C1C' }}>
      <PjTagsPopup
        tags={tags}
        selectedTags={controller.selectedTags.value}
        loading={loading}
        onSearch={(word) => void controller.loadFilterTags(word)}
        onSave={(tags) => controller.saveTags(new Set([...tags].filter((tag) => tag.trim() !== '')))}
      />
    </div>
  );
}

export function openSecretTagsSheet(controller: SecretCreateScreenController): Promise<unknown> {
  return rootNavigator.showSheet(() => <SecretTagsSheet controller={controller} />, { typeName: 'PjTagsPopup' });
}
