import { r, screenSize, w } from '../../platform/scale';
import type { Size } from '../../project_utils/helpers/text_widget_size';
import { useObjectUrl } from '../../project_widgets/editor/use_object_url';
import type { PostCreateController } from './post_create_controller';

const MARGIN = 12;
const NO_BYTES = new Uint8Array(0);

/** The final image's box: as wide as the screen less the margins, or as high for a portrait photo. */
function finalImageBox(size: Size, side = screenSize().width - 2 * w(MARGIN)): Size {
  if (!(size.width > 0 && size.height > 0)) return { width: side, height: side };
  if (size.height > size.width) return { width: (side * size.width) / size.height, height: side };
  return { width: side, height: (side * size.height) / size.width };
}

/**
 * Step 3: the final image as it will be uploaded (its colour adjustments are already in it). The
 * description and the sound come with publishing.
 */
export function PostCreateEditPostSection({ controller }: { controller: PostCreateController }) {
  const url = useObjectUrl(controller.finalImage ?? NO_BYTES);
  const box = finalImageBox(controller.editorState.size);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(MARGIN) }}>
      <div style={{ width: box.width, height: box.height, margin: '0 auto', borderRadius: r(12), overflow: 'hidden' }}>
        {url !== null && <img src={url} alt="Изображение публикации" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />}
      </div>
    </div>
  );
}
