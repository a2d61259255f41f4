import { Api } from '../../corvane_api/api';
import { AppCreatePostStorage } from '../../data/local_storage/app_create_post_storage';
import { AppUserSessionsLocalStorage } from '../../data/local_storage/app_user_sessions_local_storage';
import { createPost, fetchPublishCircles } from '../../data/repositories/publishing';
import type { CircleModel } from '../../models/circle_model/circle_model';
import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Get } from '../../platform/registry';
import type { Size } from '../../project_utils/helpers/size';
import { getImageSize } from '../../project_utils/helpers/image_size';
import { PjImagePicker } from '../../project_utils/pj_image_picker/pj_image_picker';
import type { ImageSource } from '../../project_utils/pj_image_picker/image_source';
import { ImageCodec } from '../../project_widgets/editor/image_codec/image_codec';
import type { PublishRequests } from './post_publishing';

/** The image codec as the wizard uses it: its pool, re-encoding a picked photo, the final render. */
export type PhotoCodec = Pick<ImageCodec, 'start' | 'reencode' | 'renderFinal' | 'close'>;

/** The draft description of the device's one draft. */
export interface DraftStore {
  read(): string | null;
  /** Null clears the draft. */
  write(text: string | null): void;
}

/** What the wizard's controller does outside itself; tests hand their own. */
export interface PostCreateWork extends PublishRequests {
  readonly draft: DraftStore;
  /** The stored accounts, in their stored order. */
  sessions(): UserSessionModel[];
  /** The REST client's current token. */
  activeToken(): string;
  loadCircles(token: string): Promise<CircleModel[]>;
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
    draft: {
      read: () => Get.tryFind(AppCreatePostStorage)?.postDescription ?? null,
      write: (text) => Get.tryFind(AppCreatePostStorage)?.cacheDescription(text),
    },
    sessions: () => Get.tryFind(AppUserSessionsLocalStorage)?.sessions ?? [],
    activeToken: () => Api.token,
    loadCircles: fetchPublishCircles,
    uploadImage: async (file, token, onProgress) => (await PjImagePicker.sendImage(file, token, { onProgress }))?.data ?? null,
    createPost,
    pickImage: (source) => PjImagePicker.pickImage(source, false),
    codec: new ImageCodec(),
    decodeSize: (image) => getImageSize(image),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    screen: () => ({ size: { width: window.innerWidth, height: window.innerHeight }, pixelRatio: window.devicePixelRatio }),
  };
}
