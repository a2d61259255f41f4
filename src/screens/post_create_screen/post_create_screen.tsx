import { memo, useCallback, useDeferredValue, useReducer, type ReactNode } from 'react';
import { rootNavigator, useCurrentRoute, useWillPop } from '../../platform/navigator';
import { goToPostDetailsScreen } from '../post_details_screen/post_details_route';
import { replaceWithLoginScreen } from '../login_screen/login_route';
import { showToast } from '../../project_utils/helpers/show_toast';
import { showUploadProgress } from '../../project_widgets/reusable/publishing_progress_dialog/show_publishing_progress';
import type { AudioRecordController } from './audio_record/audio_record_controller';
import { useUpdates } from '../../platform/hooks';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { EditorMode } from '../../project_widgets/editor/editor_mode';
import { showSpinnerDialog } from '../../project_widgets/reusable/loader/waiting_dialog';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PostCreateChoosePhotoSection } from './post_create_choose_photo_section';
import { PostCreateGroups, type PostCreateController } from './post_create_controller';
import { PostCreateEditImageSection } from './post_create_edit_image_section';
import { PostCreateEditPostSection } from './post_create_edit_post_section';
import { PostCreatePublishSection } from './post_create_publish_section';
import { PostCreateSection } from './post_create_section';

interface PostCreateScreenProps {
  controller: PostCreateController;
  audio: AudioRecordController;
}

/** What a post that is out without a link key says, as the wizard closes. */
export const PUBLISHED_TEXT = 'Опубликовано';

function HeaderText({ label, onTap, width }: { label: string; onTap?: () => void; width?: number }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-disabled={onTap === undefined || undefined}
      style={{ ...TextStyles.interMedium16, width, height: h(24), textAlign: 'right', touchAction: 'manipulation' }}
    >
      {label}
    </button>
  );
}

/**
 * The view of the step on screen; the header's own rebuilds leave it as it is. A new step is made in
 * the background, in slices between which the page answers.
 */
const StepArea = memo(function StepArea({
  controller,
  audio,
  section: next,
  onModeChange,
}: {
  controller: PostCreateController;
  audio: AudioRecordController;
  section: PostCreateSection;
  onModeChange: () => void;
}) {
  const section = useDeferredValue(next);
  return (
    <main aria-label="Новая публикация" data-section={section.toString()} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {section === PostCreateSection.pickImage && <PostCreateChoosePhotoSection controller={controller} />}
      {section === PostCreateSection.editImage && <PostCreateEditImageSection controller={controller} onModeChange={onModeChange} />}
      {section === PostCreateSection.editPost && <PostCreateEditPostSection controller={controller} audio={audio} />}
      {section === PostCreateSection.publishSettings && <PostCreatePublishSection controller={controller} />}
    </main>
  );
});

/**
 * The post wizard: a header without a title over the step on screen. While the editor is in a
 * mode the wizard neither goes forward nor back; every way back, the browser's too, runs the same
 * routine, which closes the wizard only at its first step.
 */
export function PostCreateScreen({ controller, audio }: PostCreateScreenProps) {
  // A step change rebuilds the header and the step area; a mode change only the header.
  useUpdates(controller, PostCreateGroups.section);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const route = useCurrentRoute();

  const back = () => {
    if (controller.editorMode !== EditorMode.none) return;
    if (controller.section === PostCreateSection.pickImage) {
      if (route?.isCurrent) route.navigator.pop();
      return;
    }
    controller.previousSection();
  };
  useWillPop(() => {
    back();
    return false;
  });

  const next = async () => {
    if (controller.isChangingStep) return;
    const dialog = showSpinnerDialog();
    await controller.nextSection();
    dialog.close();
  };

  const publish = async () => {
    if (controller.isPublishing) return;
    const dialog = showUploadProgress('Публикуем ваш пост');
    const outcome = await controller.sendPost((share) => dialog.setShare(share));
    dialog.close();
    switch (outcome.kind) {
      case 'published':
        if (outcome.url === null) {
          if (route?.isCurrent) route.navigator.pop();
          showToast(PUBLISHED_TEXT);
        } else {
          rootNavigator.popUntil(() => false);
          void goToPostDetailsScreen(outcome.url);
        }
        return;
      case 'failed':
      case 'refused':
        showToast(outcome.message);
        return;
      case 'signIn':
        replaceWithLoginScreen();
        return;
      case 'skipped':
        return;
    }
  };

  // The header follows the editor's mode once the frame that reported it is done.
  const onModeChange = useCallback(() => requestAnimationFrame(refresh), []);

  const section = controller.section;
  const inMode = controller.editorMode !== EditorMode.none;
  let action: ReactNode = null;
  if (section === PostCreateSection.publishSettings) action = <HeaderText label="опубликовать" width={w(100)} onTap={() => void publish()} />;
  else if (!inMode) action = <HeaderText label="далее" onTap={() => void next()} />;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader hideBack={inMode} onBack={back} actions={action === null ? [] : [action]} />
      <StepArea controller={controller} audio={audio} section={section} onModeChange={onModeChange} />
    </div>
  );
}
