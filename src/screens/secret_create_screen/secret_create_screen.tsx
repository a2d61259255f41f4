/*
 * Draws the form of a new secret and reacts to its publication. The typed text lives in one
 * editing controller made here and shared by the text box, the note under it and the publish
 * button, while validity, tags and the comments switch live in the screen controller. Publishing
 * hands the text over, and the outcome comes back as states to a single listener, which opens or
 * closes the progress dialog, shows a toast, or replaces the form with the details.
 */
import { useEffect, useRef, useState } from 'react';
import { useListenable, useRx, useRxListener } from '../../platform/hooks';
import { rootNavigator, useCurrentRoute } from '../../platform/navigator';
import { h, w } from '../../platform/scale';
import { goToSecretDetailsPage } from '../secret_details_screen/secret_details_route';
import { showToast } from '../../project_utils/helpers/show_toast';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { ChooseThemesTextField } from '../../project_widgets/reusable/choose_themes_text_field/choose_themes_text_field';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { PjSwitcher } from '../../project_widgets/reusable/pj_switcher/pj_switcher';
import { showPublishingProgress, type ProgressDialog } from '../../project_widgets/reusable/publishing_progress_dialog/show_publishing_progress';
import { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import { SECRET_MIN_LENGTH, type SecretCreateScreenController } from './secret_create_screen_controller';
import { openSecretTagsSheet } from './secret_tags_sheet';
import { SecretTextBox } from './secret_text_box';
import { StSecretCreateScreenError, StSecretCreateScreenPublished, StSecretCreateScreenPublishing } from './secret_create_states';

export const PUBLISHED_TEXT = 'Опубликовано';

function MinimumNote({ controller, text }: { controller: SecretCreateScreenController; text: TextEditingController }) {
  const valid = useRx(controller.isValid);
  // Validity stays false from an empty box up to 31 characters, so it can't trigger the colour
  // change; listening to the text does.
  useListenable(text);
  if (valid) return null;
  // An untouched box gets a grey hint. One letter turns it red, and so do spaces alone: they are
  // not '' but still trim to length 0.
  const color = text.text === '' ? '#737373' : '#F33A3A';
  return <span style={{ ...TextStyles.interRegular12, color }}>{`Минимум ${SECRET_MIN_LENGTH} символа`}</span>;
}

function CommentsSwitch({ controller }: { controller: SecretCreateScreenController }) {
  const closed = useRx(controller.closeComments);
  return <PjSwitcher label="Закрыть комментарии" value={closed} onChanged={(value) => controller.handleCloseComments(value)} />;
}

function ThemePicker({ controller }: { controller: SecretCreateScreenController }) {
  const selected = useRx(controller.selectedTags);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <span style={{ ...TextStyles.interSemiBold14, color: '#737373' }}>тема</span>
      <ChooseThemesTextField tags={selected} onTap={() => void openSecretTagsSheet(controller)} />
    </div>
  );
}

/**
 * The form of a new secret: its text (32 to 6000 characters), closed comments and tags. The
 * secret goes out without any token; once it is out the form gives way to its details.
 */
export function SecretCreateScreen({ controller }: { controller: SecretCreateScreenController }) {
  // The initializer runs once, so redraws keep the same text.
  const [text] = useState(() => new TextEditingController());
  const route = useCurrentRoute();
  const progress = useRef<ProgressDialog | null>(null);
  // Harmless to call twice: the handle is cleared after the first close.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };
  // The cleanup closes a dialog still open when the form goes away mid-publication. The closure of
  // the first render is good enough, as it reads nothing but the ref.
  useEffect(() => closeProgress, []);

  useRxListener(controller.state, (state) => {
    if (state instanceof StSecretCreateScreenPublishing) {
      progress.current = showPublishingProgress('Публикуем ваш секрет');
    } else if (state instanceof StSecretCreateScreenPublished) {
      // The dialog is closed through its own handle before any route is popped, which also leaves
      // the ref empty for the cleanup.
      closeProgress();
      // Every sheet and dialog over the form goes with it; back from the details leads past it.
      if (route) rootNavigator.popUntil((top) => top.id === route.id);
      // Pops the form itself only while it is on top, so a different route is not taken off in its
      // place.
      if (route?.isCurrent) route.navigator.pop();
      // Without a key there are no details to open, so a toast confirms the publication.
      if (state.url === null) showToast(PUBLISHED_TEXT);
      else void goToSecretDetailsPage(state.url);
    } else if (state instanceof StSecretCreateScreenError) {
      closeProgress();
      // Nothing is popped here: text and choices stay, and the same button retries.
      showToast(state.message);
    }
  });

  // The button is not disabled while the text is short or a run is on; publishSecret returns at
  // once in both cases.
  const publish = (
    <button type="button" onClick={() => void controller.publishSecret(text.text)} style={{ ...TextStyles.interMedium14, paddingRight: w(14), touchAction: 'manipulation' }}>
      опубликовать
    </button>
  );
  return (
    <section
      aria-label="Новый секрет"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        // A press outside a text field takes the focus away, which hides the keyboard; inside one
        // the focus must stay, or typing would break off.
        if (!target.closest('textarea, input')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <PjAppBar title="" showBack trailing={publish} backgroundColor="#0A0A0A" bottomLine={false} extraHeight={0} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)}px ${w(14)}px`, display: 'flex', flexDirection: 'column', gap: h(14) }}>
        <span style={TextStyles.interMedium20}>напишите всё, что хотите</span>
        <span style={{ ...TextStyles.interRegular14, lineHeight: 18 / 14 }}>
          После того, как вы нажали “опубликовать”, никто, включая нас, не может определить, откуда появился этот пост и чей он. Единственный способ не
          потерять секрет — сохранить его себе.
        </span>
        <SecretTextBox controller={controller} text={text} />
        <MinimumNote controller={controller} text={text} />
        <CommentsSwitch controller={controller} />
        <ThemePicker controller={controller} />
      </div>
    </section>
  );
}
