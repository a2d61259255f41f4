import { useLayoutEffect, useRef, useState } from 'react';
import { SuggestionsList } from '../../features/publications/suggestions/suggestions_list';
import { useListenable, useUpdates } from '../../platform/hooks';
import { h, r, screenSize, w } from '../../platform/scale';
import { mention } from '../../project_utils/helpers/mention';
import type { Size } from '../../project_utils/helpers/size';
import { useObjectUrl } from '../../project_widgets/editor/use_object_url';
import { PjTextField } from '../../project_widgets/reusable/pj_text_field/pj_text_field';
import type { AudioRecordController } from './audio_record/audio_record_controller';
import { PostCreateGroups, type PostCreateController } from './post_create_controller';
import { PostSoundRow } from './post_sound_row';

const MARGIN = 12;
const NO_BYTES = new Uint8Array(0);

/** The final image's box: as wide as the screen less the margins, or as high for a portrait photo. */
function finalImageBox(size: Size, side = screenSize().width - 2 * w(MARGIN)): Size {
  if (!(size.width > 0 && size.height > 0)) return { width: side, height: side };
  if (size.height > size.width) return { width: (side * size.width) / size.height, height: side };
  return { width: side, height: (side * size.height) / size.width };
}

/** The mention list over the step's bottom edge, from the user's first edit in the step on. */
function DescriptionSuggestions({ controller }: { controller: PostCreateController }) {
  useUpdates(controller, PostCreateGroups.suggestions);
  const field = controller.descriptionController;
  const fragment = mention(field.text, field.selection.end);
  return <SuggestionsList fragment={fragment} onPick={(nickname) => controller.pickSuggestion(fragment, nickname)} />;
}

/**
 * The description, its cursor where the controller puts it: a restored draft's end, so the field
 * focused goes on writing after it.
 */
function DescriptionField({ controller, onEdit }: { controller: PostCreateController; onEdit: () => void }) {
  useUpdates(controller, PostCreateGroups.postDescription);
  useListenable(controller.descriptionController);
  const box = useRef<HTMLDivElement>(null);
  const { selection } = controller.descriptionController.value;
  useLayoutEffect(() => {
    const input = box.current?.querySelector('textarea');
    if (input && document.activeElement !== input) input.setSelectionRange(selection.start, selection.end);
  }, [selection]);
  return (
    <div ref={box}>
    <PjTextField
      controller={controller.descriptionController}
      hint="Добавить описание..."
      counterOnlyWhenNotEmpty={false}
      hasError={false}
      onChanged={(text) => {
        onEdit();
        controller.setDescription(text);
      }}
    />
    </div>
  );
}

/**
 * Step 3: the final image as it will be uploaded (its colour adjustments are already in it), the
 * description with mention suggestions, and the sound: the recorder, or the held take's player.
 */
export function PostCreateEditPostSection({ controller, audio }: { controller: PostCreateController; audio: AudioRecordController }) {
  const url = useObjectUrl(controller.finalImage ?? NO_BYTES);
  const box = finalImageBox(controller.editorState.size);
  const [showSuggestions, setShowSuggestions] = useState(false);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(MARGIN) }}>
        <div style={{ width: box.width, height: box.height, margin: '0 auto', borderRadius: r(12), overflow: 'hidden' }}>
          {url !== null && <img src={url} alt="Изображение публикации" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />}
        </div>
        <div style={{ padding: `${h(16)}px ${w(MARGIN)}px 0`, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <DescriptionField controller={controller} onEdit={() => setShowSuggestions(true)} />
          <PostSoundRow audio={audio} />
        </div>
        <div style={{ height: 2 * h(64) }} />
      </div>
      {showSuggestions && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <DescriptionSuggestions controller={controller} />
        </div>
      )}
    </div>
  );
}
