import type { Size } from '../../project_utils/helpers/text_widget_size';
import { getImageSize } from '../../project_utils/helpers/image_size';
import { PjImagePicker } from '../../project_utils/pj_image_picker/pj_image_picker';
import type { ImageSource } from '../../project_utils/pj_image_picker/image_source';
import { ImageCodec } from '../../project_widgets/editor/image_codec/image_codec';

/** The image codec as the wizard uses it: its pool, re-encoding a picked photo, the final render. */
export type PhotoCodec = Pick<ImageCodec, 'start' | 'reencode' | 'renderFinal' | 'close'>;

/** What the wizard's controller does outside itself; tests hand their own. */
export interface PostCreateWork {
  /** A picked or shot photo as the user chose it, or null. */
  pickImage(source: ImageSource): Promise<File | null>;
  /** Lives as long as the wizard. */
  readonly codec: PhotoCodec;
  /** The pixel size of an encoded image; fails when it cannot be decoded. */
  decodeSize(image: Blob): Promise<Size>;
  wait(ms: number): Promise<void>;
  /** The window's logical size and its device pixel ratio, for the final render. */
  screen(): { size: Size; pixelRatio: number };
}

export function browserPostCreateWork(): PostCreateWork {
  return {
    pickImage: (source) => PjImagePicker.pickImage(source, false),
    codec: new ImageCodec(),
    decodeSize: (image) => getImageSize(image),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    screen: () => ({ size: { width: window.innerWidth, height: window.innerHeight }, pixelRatio: window.devicePixelRatio }),
  };
}
