import { useRx } from '../../platform/hooks';
import { h, w } from '../../platform/scale';
import { showToast } from '../../project_utils/helpers/show_toast';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjTextField } from '../../project_widgets/reusable/pj_text_field/pj_text_field';
import { FeedLoadError } from '../feed_screen/sections/feed_load_error';
import type { EditPostController } from './edit_post_controller';

export function EditPostScreen({ controller }: { controller: EditPostController }) {
  const state = useRx(controller.state);
  const saving = useRx(controller.saving);
  const close = useCloseRoute();
  const save = async () => {
    const result = await controller.save();
    if (result === null) return;
    if (result.saved) close(result.text);
    else showToast(result.failure);
  };
  const saveButton = (
    <button
      key="save"
      type="button"
      disabled={state.kind !== 'ready' || saving}
      onClick={() => void save()}
      style={{ ...TextStyles.interMedium14, padding: 0, opacity: saving ? 0.5 : 1, touchAction: 'manipulation' }}
    >
      Сохранить
    </button>
  );
  return (
    <section aria-label="Редактирование публикации" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader hideBack={false} actions={[saveButton]} title={<span style={TextStyles.interMedium18}>Редактирование</span>} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)}px ${w(12)}px` }}>
        {state.kind === 'loading' && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
            <Loader />
          </div>
        )}
        {state.kind === 'failed' && <FeedLoadError status={state.status} onRetry={() => void controller.initState()} />}
        {state.kind === 'ready' && (
          <div style={{ borderRadius: w(12), background: Palette.surface }}>
            <PjTextField controller={controller.text} hint="Описание" counterOnlyWhenNotEmpty={false} hasError={false} />
          </div>
        )}
      </div>
    </section>
  );
}
