import { updateSelf } from '../../../data/repositories/users_self';
import type { UploadImageModel } from '../../../models/upload_image_model/upload_image_model';
import type { UserModel } from '../../../models/user_model/user_model';
import { Get } from '../../../platform/registry';
import { Controller } from '../../../platform/rx';
import { AuthController } from '../../../project_utils/auth_controller/auth_controller';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { ImageSource } from '../../../project_utils/pj_image_picker/image_source';
import { PjImagePicker } from '../../../project_utils/pj_image_picker/pj_image_picker';
import { NICKNAME_REFUSALS } from '../../login_screen/nickname_refusals';
import { guardedSend, type GuardedOutcome } from '../../settings_screen/guarded_send';

export const EditProfileGroups = { image: 'profile_image_block', nickname: 'profile_nickname_block' } as const;

/** What the editor needs outside itself; tests hand in their own. */
export interface EditProfileWork {
  sessionUser(): UserModel | null;
  pickImage(source: ImageSource): Promise<File | null>;
  uploadImage(file: File): Promise<UploadImageModel | null>;
  save(body: { avatar: string; nickname: string; name: string; about: string; url: string }): Promise<void>;
  /** Runs a request through the call guard; a session error has already opened the sign-in. */
  send(request: () => Promise<unknown>): Promise<GuardedOutcome>;
  tell(text: string): void;
}

const appWork: EditProfileWork = {
  sessionUser: () => Get.tryFind(AuthController)?.currentSession?.user ?? null,
  pickImage: (source) => PjImagePicker.pickImage(source),
  uploadImage: (file) => PjImagePicker.uploadImage(file),
  save: (body) => updateSelf(body),
  send: guardedSend,
  tell: (text) => void showToast(text),
};

/**
 * The own profile's photo, nickname, name, description and link, saved in one request. The
 * values start as the session user's; an upload changes the photo shown at once, and the server
 * learns of it only on save. The session's record is left alone: the profile reloads after a save.
 * A failed save keeps every value and says why once: under the nickname when the server refused
 * it, else in a toast.
 */
export class EditProfileController extends Controller {
  user: UserModel | null = null;
  uploading = false;
  avatar: string | null = null;
  nickname: string | null = null;
  name: string | null = null;
  about: string | null = null;
  url: string | null = null;
  /** Why the server refused the nickname last sent; null while it has not, or once it is edited. */
  nicknameRefusal: string | null = null;
  private saving = false;

  constructor(private readonly work: EditProfileWork = appWork) {
    super();
  }

  initialize(): void {
    const user = this.work.sessionUser();
    if (user === null) return;
    this.user = user;
    this.avatar = user.avatar === '' ? null : user.avatar;
    this.nickname = user.nickname;
    this.name = user.name;
    this.about = user.about;
    this.url = user.url;
  }

  changeNickname(text: string): void {
    this.nickname = text;
    this.setNicknameRefusal(null);
  }

  changeName(text: string): void {
    this.name = text;
  }

  changeAbout(text: string): void {
    this.about = text;
  }

  changeUrl(text: string): void {
    this.url = text;
  }

  deleteImage(): void {
    this.avatar = null;
    this.update([EditProfileGroups.image]);
  }

  /** A picked photo is uploaded; a cancelled pick or a failed upload keeps the photo there was. */
  async pickImage(source: ImageSource): Promise<void> {
    const file = await this.work.pickImage(source);
    if (file === null) return;
    this.setUploading(true);
    let uploaded: UploadImageModel | null = null;
    try {
      uploaded = await this.work.uploadImage(file);
    } catch {
      // An unreadable answer is a failed upload like any other: no message, the old photo stays.
    }
    this.setUploading(false);
    if (uploaded === null) return;
    this.avatar = uploaded.data;
    this.update([EditProfileGroups.image]);
  }

  /**
   * PUT of the five values ("avatar" "" when none); true when the server took them. Without a
   * session user there is nothing to save, and a save already running is not sent again.
   */
  async saveUser(): Promise<boolean> {
    if (this.user === null || this.saving) return false;
    this.saving = true;
    this.setNicknameRefusal(null);
    const body = { avatar: this.avatar ?? '', nickname: this.nickname ?? '', name: this.name ?? '', about: this.about ?? '', url: this.url ?? '' };
    let outcome: GuardedOutcome;
    try {
      outcome = await this.work.send(() => this.work.save(body));
    } finally {
      this.saving = false;
    }
    if (outcome.kind === 'failed') this.tellFailure(outcome);
    return outcome.kind === 'done';
  }

  private tellFailure({ status, code }: { status: number; code: number }): void {
    const refusal = status === 400 ? NICKNAME_REFUSALS.get(code) : undefined;
    if (refusal === undefined) this.work.tell(unreadableFailureText(status));
    else this.setNicknameRefusal(refusal);
  }

  private setNicknameRefusal(text: string | null): void {
    if (this.nicknameRefusal === text) return;
    this.nicknameRefusal = text;
    this.update([EditProfileGroups.nickname]);
  }

  private setUploading(uploading: boolean): void {
    this.uploading = uploading;
    this.update([EditProfileGroups.image]);
  }
}
