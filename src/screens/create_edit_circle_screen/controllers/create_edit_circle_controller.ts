import type { JsonMap } from '../../../corvane_api/json_map';
import * as circleCatalogue from '../../../data/repositories/circle_catalogue';
import * as circleDetails from '../../../data/repositories/circle_details';
import * as dialogs from '../../../data/repositories/dialogs';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import type { TagModel } from '../../../models/tag_model/tag_model';
import type { UploadImageModel } from '../../../models/upload_image_model/upload_image_model';
import { Controller, Rx } from '../../../platform/rx';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { PjImagePicker } from '../../../project_utils/pj_image_picker/pj_image_picker';
import { CircleCanWriteStatus } from '../../../models/circle_model/circle_can_write_status';
import { CirclePrivacyType } from '../../../models/circle_model/circle_privacy_type';
import { guardedSend, type GuardedOutcome } from '../../settings_screen/guarded_send';
import { circleRequestBody } from './circle_request_body';

/** The server's answers about a nickname. */
export const NICKNAME_TAKEN = 101;
export const NICKNAME_MALFORMED = 111;

export type CircleFormWork = Pick<typeof circleCatalogue, 'checkCircleNickname' | 'searchCircleTags' | 'createCircle' | 'updateCircle'> &
  Pick<typeof dialogs, 'deleteDialog'> &
  Pick<typeof circleDetails, 'clearCircleMessages'> & {
    pickImage(): Promise<File | null>;
    uploadImage(file: File): Promise<UploadImageModel | null>;
  };

const serverWork: CircleFormWork = {
  checkCircleNickname: circleCatalogue.checkCircleNickname,
  searchCircleTags: circleCatalogue.searchCircleTags,
  createCircle: circleCatalogue.createCircle,
  updateCircle: circleCatalogue.updateCircle,
  deleteDialog: dialogs.deleteDialog,
  clearCircleMessages: circleDetails.clearCircleMessages,
  pickImage: () => PjImagePicker.pickImage(),
  uploadImage: (file) => PjImagePicker.uploadImage(file),
};

export interface CreateEditCircleOptions {
  circle?: CircleModel | null;
  work?: Partial<CircleFormWork>;
  /** Runs a request through the call guard; a session error has already opened the sign-in. */
  send?: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  tell?: (text: string) => void;
}

/**
 * Everything the circle's form holds, and its requests: the nickname check while it is typed,
 * the theme search, the picture's upload, creating, saving, deleting and clearing the history.
 * Only the newest nickname check and theme search land (D19); each request of a save, delete or
 * clear runs once at a time (D62). A failed save keeps the form and says why once. Registered by
 * its type with the screen's route.
 */
export class CreateEditCircleController extends Controller {
  readonly circle: CircleModel | null;
  anonimicy = false;
  hideInSearch = false;
  closed = false;
  isNicknameFree = true;
  isNicknameValid = true;
  isNicknameEmpty = false;
  isTitleEmpty = false;
  moment = false;
  inviteCount = 0;
  canWriteStatus = CircleCanWriteStatus.all;
  privacyType = CirclePrivacyType.closedOwner;
  avatar: string | null = null;
  isImageLoading = false;
  readonly isTagsLoading = new Rx(false);
  title: string | null = null;
  nickname: string | null = null;
  description: string | null = null;
  link: string | null = null;
  requestDescription: string | null = null;
  readonly filterTags = new Rx<readonly TagModel[]>([]);
  tags: ReadonlySet<string> = new Set();
  private nicknameQuery = 0;
  private tagsQuery = 0;
  private readonly running = new Set<string>();
  private readonly work: CircleFormWork;
  private readonly send: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  private readonly tell: (text: string) => void;

  constructor(options: CreateEditCircleOptions = {}) {
    super();
    this.circle = options.circle ?? null;
    this.work = { ...serverWork, ...options.work };
    this.send = options.send ?? guardedSend;
    this.tell = options.tell ?? ((text) => void showToast(text));
  }

  /** Editing starts from the circle as it is. */
  initialize(): void {
    const circle = this.circle;
    if (circle === null) return;
    this.title = circle.title;
    this.nickname = circle.nickname;
    this.description = circle.description;
    this.link = circle.url;
    this.requestDescription = circle.requestDescription;
    this.tags = new Set(circle.tags);
    this.inviteCount = circle.invites;
    this.avatar = circle.avatar;
    this.moment = circle.moment;
    this.privacyType = circle.privacyType ?? CirclePrivacyType.invites;
    this.anonimicy = circle.anonimicy;
    this.canWriteStatus = circle.whoCanWrite;
    this.closed = circle.private;
    this.hideInSearch = circle.hideInSearch;
    this.changed();
  }

  setTitle(text: string): void {
    this.isTitleEmpty = false;
    this.title = text;
    this.changed();
  }

  setNickname(text: string): void {
    this.isNicknameEmpty = false;
    this.nickname = text;
    this.changed();
    void this.checkNicknameValidity();
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setLink(text: string): void {
    this.link = text;
  }

  setRequestDescription(text: string): void {
    this.requestDescription = text;
  }

  setAnonimicy(value: boolean): void {
    this.anonimicy = value;
    this.changed();
  }

  setClosed(value: boolean): void {
    this.closed = value;
    this.changed();
  }

  setHideInSearch(value: boolean): void {
    this.hideInSearch = value;
    this.changed();
  }

  setMoment(value: boolean): void {
    this.moment = value;
    this.changed();
  }

  setCanWriteStatus(value: CircleCanWriteStatus): void {
    this.canWriteStatus = value;
    this.changed();
  }

  saveTags(tags: ReadonlySet<string>): void {
    this.tags = tags;
    this.changed();
  }

  /** Asks whether the nickname is free and well formed; a failure keeps the flags as they were. */
  async checkNicknameValidity(): Promise<void> {
    const query = ++this.nicknameQuery;
    let codes: number[];
    try {
      codes = await this.work.checkCircleNickname(this.nickname ?? '');
    } catch {
      return;
    }
    if (query !== this.nicknameQuery) return;
    this.isNicknameValid = codes[0] !== NICKNAME_MALFORMED;
    this.isNicknameFree = codes[0] !== NICKNAME_TAKEN;
    this.changed();
  }

  /** The themes that begin with the text; a failure keeps the ones found before. */
  async loadFilterTags(text: string): Promise<void> {
    const query = ++this.tagsQuery;
    this.isTagsLoading.value = true;
    try {
      const found = await this.work.searchCircleTags(text);
      if (query === this.tagsQuery) this.filterTags.value = found;
    } catch {
      // The suggestions stay as they were.
    } finally {
      if (query === this.tagsQuery) this.isTagsLoading.value = false;
    }
  }

  /** Picks and uploads a picture; a failed upload keeps the picture there was. */
  async pickImage(): Promise<void> {
    if (this.isImageLoading) return;
    const file = await this.work.pickImage();
    if (file === null) return;
    this.isImageLoading = true;
    this.changed();
    try {
      const uploaded = await this.work.uploadImage(file);
      if (uploaded !== null) this.avatar = uploaded.data;
    } catch {
      console.debug('CreateEditCircleController: the picture could not be uploaded');
    } finally {
      this.isImageLoading = false;
      this.changed();
    }
  }

  /** The new circle; none when the form is incomplete, a creation runs already, or the server refused. */
  createCircle(): Promise<CircleModel | null> {
    return this.save((body) => this.work.createCircle(body));
  }

  /** The saved circle; none when there is no circle, the form is incomplete, a save runs, or the server refused. */
  editCircle(): Promise<CircleModel | null> {
    const circle = this.circle;
    if (circle === null) return Promise.resolve(null);
    return this.save((body) => this.work.updateCircle(circle.id, body));
  }

  /** True once the server deleted the circle; a failure is told (D17, D30). */
  deleteCircle(): Promise<boolean> {
    return this.act('delete', (id) => this.work.deleteDialog(id));
  }

  /** True once the server cleared the chat's history; a failure is told (D17, D30). */
  clearChatHistory(): Promise<boolean> {
    return this.act('clear', (id) => this.work.clearCircleMessages(id));
  }

  requestBody(): JsonMap {
    return circleRequestBody(this);
  }

  /** Nothing is sent without a title and a nickname; the server's nickname answers do not block. */
  private validate(): boolean {
    const noTitle = (this.title ?? '') === '';
    const noNickname = (this.nickname ?? '') === '';
    if (!noTitle && !noNickname) return true;
    if (noNickname) this.isNicknameEmpty = true;
    if (noTitle) this.isTitleEmpty = true;
    this.changed();
    return false;
  }

  private async save(request: (body: JsonMap) => Promise<CircleModel>): Promise<CircleModel | null> {
    if (this.running.has('save') || !this.validate()) return null;
    this.running.add('save');
    let saved: CircleModel | null = null;
    let outcome: GuardedOutcome;
    try {
      outcome = await this.send(async () => {
        saved = await request(this.requestBody());
      });
    } finally {
      this.running.delete('save');
    }
    if (outcome.kind === 'failed') this.tellSaveFailure(outcome);
    return saved;
  }

  /**
   * A refused nickname marks its field as the check would (a check still on its way is dropped,
   * the refusal being newer); any other failure is the toast.
   */
  private tellSaveFailure({ status, code }: { status: number; code: number }): void {
    const refusedNickname = status === 400 && (code === NICKNAME_TAKEN || code === NICKNAME_MALFORMED);
    if (!refusedNickname) return this.tell(unreadableFailureText(status));
    this.nicknameQuery++;
    if (code === NICKNAME_MALFORMED) this.isNicknameValid = false;
    else this.isNicknameFree = false;
    this.changed();
  }

  private async act(name: string, request: (circleId: number) => Promise<unknown>): Promise<boolean> {
    const circle = this.circle;
    if (circle === null || this.running.has(name)) return false;
    this.running.add(name);
    try {
      const outcome = await this.send(() => request(circle.id));
      if (outcome.kind === 'failed') this.tell(unreadableFailureText(outcome.status));
      return outcome.kind === 'done';
    } finally {
      this.running.delete(name);
    }
  }

  private changed(): void {
    this.update();
  }
}
