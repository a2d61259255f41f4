/*
 * Shows one of three bodies according to the controller's state: a loader, a load error with a
 * retry, or the editor. The field shares the controller's text object, which the load fills, and
 * reports each edit separately so that an untouched text can be told from a changed one. Saving
 * goes through the controller, whose result decides whether the page closes or a toast appears.
 */
import { useRx } from '../../platform/hooks';
import { h, r, screenSize, w } from '../../platform/scale';
import { showToast } from '../../project_utils/helpers/show_toast';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjTextField } from '../../project_widgets/reusable/pj_text_field/pj_text_field';
import { AudioPlayer } from '../../project_widgets/waveform/audio_player';
import { FeedLoadError } from '../feed_screen/sections/feed_load_error';
import type { EditPostController } from './edit_post_controller';

/**
 * The editing of a post's text under its picture, with its sound to listen to; "Сохранить" closes
 * the screen with the saved text. A failed save says so and keeps what was typed.
 */
export function EditPostScreen({ controller }: { controller: EditPostController }) {
  // Retrying puts the state back to loading before the request, so the error gives way to the
  // loader and then to whichever result comes.
  const state = useRx(controller.state);
  // Dims and disables the button during a save. The controller checks the same flag itself, so a
  // tap that lands before the redraw still sends nothing.
  const saving = useRx(controller.saving);
  const close = useCloseRoute();
  const save = async () => {
    const result = await controller.save();
    // Null means no save was started, either because the post is not ready or because one is
    // running. There is nothing to report, and a running save closes the page through its own
    // call.
    if (result === null) return;
    // The closing value keeps three cases apart: the new text after an edit, an empty string after
    // clearing, and undefined when the field was left alone. On a failure nothing is reset, so the
    // next tap sends the same text again.
    if (result.saved) close(result.text);
    else showToast(result.failure);
  };
  // The picture and the button get explicit widths, the screen's width less a margin on both
  // sides. For the picture that margin equals the column's side padding: on a screen 390 wide with
  // `w(12)` equal to 12, it is 390 - 24 = 366. Changing one without the other would misalign the
  // picture with the field below. Only the first media item is shown, and a post with none starts
  // at the field.
  return (
    <section aria-label="Редактирование публикации" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader hideBack={false} actions={[]} title={<span style={TextStyles.interSemiBold14}>Публикация</span>} />
      {state.kind === 'loading' && (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loader />
        </div>
      )}
      {state.kind === 'failed' && <FeedLoadError status={state.status} onRetry={() => void controller.initState()} />}
      {state.kind === 'ready' && (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)}px ${w(12)}px`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
            {state.post.media[0] !== undefined && (
              <img
                src={state.post.media[0]}
                alt="Изображение публикации"
                style={{ display: 'block', width: screenSize().width - 2 * w(12), height: h(300), objectFit: 'cover', borderRadius: r(10), flex: 'none' }}
              />
            )}
            <PjTextField controller={controller.text} hint="Добавить описание..." counterOnlyWhenNotEmpty={false} hasError={false} onChanged={(text) => controller.edit(text)} />
            {state.post.audio !== null && <AudioPlayer audio={state.post.audio} cardLayout={false} />}
          </div>
          <div style={{ height: h(90), flex: 'none', borderTop: '1px solid #262626', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <button
              type="button"
              disabled={saving}
              onClick={() => void save()}
              style={{
                ...TextStyles.interMedium16,
                width: screenSize().width - 2 * w(30),
                height: h(48),
                borderRadius: r(12),
                background: '#151515',
                color: '#FFFFFF',
                textAlign: 'center',
                opacity: saving ? 0.5 : 1,
                touchAction: 'manipulation',
              }}
            >
              Сохранить
            </button>
          </div>
        </>
      )}
    </section>
  );
}
