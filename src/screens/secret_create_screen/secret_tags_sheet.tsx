import { useRx } from '../../platform/hooks';
import { rootNavigator } from '../../platform/navigator';
import { PjTagsPopup } from '../../project_widgets/reusable/pj_tags_popup/pj_tags_popup';
import type { SecretCreateScreenController } from './secret_create_screen_controller';

/** The tag picker over the form, rebuilt whenever a search starts or ends. */
function SecretTagsSheet({ holder }: { holder: SecretCreateScreenController }) {
  const { controller } = holder;
  const loading = useRx(controller.isLoading);
  return (
    <div style={{ background: '#1C1C1C' }}>
      <PjTagsPopup
        tags={controller.tags}
        selectedTags={controller.selectedTags}
        loading={loading}
        onSearch={(word) => void holder.loadFilterTags(word)}
        onSave={(tags) => controller.saveTags(new Set([...tags].filter((tag) => tag.trim() !== '')))}
      />
    </div>
  );
}

export function openSecretTagsSheet(holder: SecretCreateScreenController): Promise<unknown> {
  return rootNavigator.showSheet(() => <SecretTagsSheet holder={holder} />, { typeName: 'PjTagsPopup' });
}
