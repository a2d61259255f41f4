import type { CircleModel } from '../../models/circle_model/circle_model';
import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import type { Disposable } from '../../platform/registry';
import { Controller, Rx } from '../../platform/rx';
import { fileExtension } from '../../project_utils/helpers/helpers';
import type { Size } from '../../project_utils/helpers/size';
import { isGif } from '../../project_utils/pj_image_picker/image_types';
import type { ImageSource } from '../../project_utils/pj_image_picker/image_source';
import { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import { CropKey } from '../../project_widgets/editor/crop_key';
import { EditorMode } from '../../project_widgets/editor/editor_mode';
import { EditorState } from '../../project_widgets/editor/editor_state';
import { bytesOf } from '../../project_widgets/editor/object_urls';
import { replacedTextWithSuggestion } from '../../features/publications/suggestions/suggestion_result';
import type { AudioRecordController } from './audio_record/audio_record_controller';
import { PostCreateSection } from './post_create_section';
import type { PostCreateWork } from './post_create_work';
import { publishPost } from './post_publishing';
import type { PublishOutcome } from './publish_outcome';

/** The wizard's update groups: each rebuilds only the views that listen to it. */
export const PostCreateGroups = {
  section: 'post_create_section',
  imageNotEdited: 'image_not_edited',
  fileSizeError: 'file_size_error',
  imageEditor: 'image_editor',
  postDescription: 'post_description',
  suggestions: 'suggestions',
  userProfile: 'user_profile',
  publishToProfile: 'publish_to_profile',
  publishToCircle: 'publish_to_circle',
} as const;

/** A photo is accepted below this many bytes: at most 12 MiB. */
export const SIZE_LIMIT = 0xc00001;

/** Where back leads: step 3 goes to step 1 for every photo, skipping the editor. */
const PREVIOUS_SECTION = new Map([
  [PostCreateSection.editImage, PostCreateSection.pickImage],
  [PostCreateSection.editPost, PostCreateSection.pickImage],
  [PostCreateSection.publishSettings, PostCreateSection.editPost],
]);

/** What publishing into a circle with none chosen says; nothing is sent. */
export const CHOOSE_CIRCLE_TEXT = 'Выберите кружок';

/** The pause before the accepted photo is decoded on the way to the next step. */
export const LEAVE_PICK_DELAY_MS = 300;

/**
 * The post wizard's state: the photo picked and how it is edited, the step on screen, and what
 * publishing will send. Re-encoding a picked photo and rendering the final image run in the
 * wizard's image codec pool, which lives as long as the controller.
 */
export class PostCreateController extends Controller implements Disposable {
  readonly cropKey = new CropKey();
  readonly descriptionController = new TextEditingController();
  /** The accepted photo: its PNG re-encoding, or the picked file itself for a GIF. */
  pickedFile: File | null = null;
  /** The same file, handed to the editor. */
  editorFile: File | null = null;
  pickedBytes: Uint8Array | null = null;
  /** What will be uploaded: made when step 1 (a GIF) or step 2 is left. */
  finalImage: Uint8Array | null = null;
  pickedSize: Size | null = null;
  section = PostCreateSection.pickImage;
  /** The photo's edit state as the editor reports it, move by move; the editing step's views follow it. */
  readonly editorStates = new Rx(new EditorState());
  editorMode = EditorMode.none;
  isPublishing = false;
  account: UserSessionModel | null = null;
  circles: CircleModel[] = [];
  circle: CircleModel | null = null;
  publishToProfile = true;
  publishToCircle = false;
  isConverting = false;
  description: string | null = null;
  sizeError = false;

  /** A step change is running; another "далее" meanwhile does nothing. */
  private stepping = false;
  /** Counts picks, so only the newest pick's photo is taken when they overlap. */
  private picks = 0;
  private codecStart: Promise<void> | null = null;
  /** Counts circle loads, so only the newest one's answer is taken. */
  private circleLoads = 0;

  constructor(
    private readonly work: PostCreateWork,
    private readonly audio: AudioRecordController,
  ) {
    super();
  }

  /** The text after the last "." of the accepted file's name, in lower case. */
  get baseExtension(): string {
    return this.pickedFile === null ? '' : (fileExtension(this.pickedFile)?.toLowerCase() ?? '');
  }

  /** The REST client's current token: the stored account with it is the current one. */
  get activeToken(): string {
    return this.work.activeToken();
  }

  /** Whether a step change is running. */
  get isChangingStep(): boolean {
    return this.stepping;
  }

  /** The photo's edit state now. */
  get editorState(): EditorState {
    return this.editorStates.value;
  }

  set editorState(state: EditorState) {
    this.editorStates.value = state;
  }

  /**
   * Runs after the wizard's first frame: starts the image codec's pool, so that the first pick
   * finds its worker running, puts a stored draft into the description, cursor at its end, and
   * chooses the stored account whose token is the active one.
   */
  async initialize(): Promise<void> {
    void this.codecReady();
    const draft = this.work.draft.read();
    if (draft !== null && draft !== '') {
      this.description = draft;
      this.descriptionController.text = draft;
      this.update([PostCreateGroups.postDescription]);
    }
    const token = this.work.activeToken();
    const account = this.work.sessions().find((session) => session.accessToken === token);
    if (account !== undefined) void this.setSession(account);
  }

  /** The user's edit of the description: kept as the draft too. */
  setDescription(text: string): void {
    this.description = text;
    this.work.draft.write(text);
    this.update([PostCreateGroups.postDescription, PostCreateGroups.suggestions]);
  }

  /** Puts the picked nickname in place of the typed fragment, cursor after it; the mention list stays as it is. */
  pickSuggestion(fragment: string | null, nickname: string): void {
    const result = replacedTextWithSuggestion(this.descriptionController.text, fragment, nickname);
    this.descriptionController.value = { text: result.text, selection: { start: result.cursor, end: result.cursor } };
    this.description = result.text;
    this.work.draft.write(result.text);
  }

  /** The account to publish as; its circles are loaded anew and the first one chosen. */
  async setSession(account: UserSessionModel): Promise<void> {
    this.account = account;
    this.update([PostCreateGroups.userProfile]);
    // The previous account's circles are not this one's: none is shown or sent until they load.
    this.circles = [];
    this.circle = null;
    const load = this.loadCircles();
    this.update([PostCreateGroups.publishToCircle]);
    if (!(await load)) return;
    if (this.circles.length > 0) this.setCircle(this.circles[0]);
  }

  /**
   * The chosen account's circles, asked with its token. A failure keeps the list; an answer of a
   * load that is no longer the newest is dropped. True when this load was the newest.
   */
  async loadCircles(): Promise<boolean> {
    const load = ++this.circleLoads;
    const token = this.account?.accessToken || this.work.activeToken();
    try {
      const circles = await this.work.fetchPublishCircles(token);
      if (load !== this.circleLoads) return false;
      this.circles = circles;
    } catch {
      if (load !== this.circleLoads) return false;
    }
    this.update([PostCreateGroups.publishToCircle]);
    return true;
  }

  setCircle(circle: CircleModel): void {
    this.circle = circle;
    this.update([PostCreateGroups.publishToCircle]);
  }

  setPublishToProfile(value: boolean): void {
    this.publishToProfile = value;
    this.update([PostCreateGroups.publishToProfile]);
  }

  setPublishToCircle(value: boolean): void {
    this.publishToCircle = value;
    this.update([PostCreateGroups.publishToCircle]);
  }

  /**
   * Publishes the final image with the description and the held take as the chosen account. One
   * run at a time; a post only for a circle needs one chosen. A failure keeps the photo, the
   * text, the take, the account and the draft; a post that is out clears the draft. `onShare` is
   * told the share (0 to 1) of the uploads' bytes sent so far.
   */
  async sendPost(onShare?: (share: number) => void): Promise<PublishOutcome> {
    if (this.isPublishing || !(this.publishToProfile || this.publishToCircle) || this.finalImage === null) return { kind: 'skipped' };
    if (this.publishToCircle && !this.publishToProfile && this.circle === null) return { kind: 'refused', message: CHOOSE_CIRCLE_TEXT };
    this.isPublishing = true;
    try {
      const image = this.baseExtension === 'gif' && this.pickedFile !== null ? this.pickedFile : new File([this.finalImage as BlobPart], 'sample.png', { type: 'image/png' });
      const outcome = await publishPost(
        {
          image,
          account: this.account,
          activeToken: this.work.activeToken(),
          audio: this.audio,
          description: this.description,
          publishToProfile: this.publishToProfile,
          publishToCircle: this.publishToCircle,
          circle: this.circle,
        },
        this.work,
        onShare,
      );
      if (outcome.kind === 'published') this.work.draft.write(null);
      return outcome;
    } finally {
      this.isPublishing = false;
    }
  }

  /** Picks a photo and, unless it is a GIF, re-encodes it as PNG; accepts it when it is below the size limit. */
  async pickImage(source: ImageSource): Promise<void> {
    const pick = ++this.picks;
    this.sizeError = false;
    this.update([PostCreateGroups.fileSizeError]);
    const picked = await this.work.pickImage(source);
    if (picked === null || pick !== this.picks) return;
    const photo = isGif(picked) ? await this.gifPhoto(picked) : await this.reencoded(picked, pick);
    if (photo === null || pick !== this.picks) return;
    if (photo.bytes.byteLength >= SIZE_LIMIT) {
      this.sizeError = true;
      this.update([PostCreateGroups.fileSizeError]);
      return;
    }
    let size: Size;
    try {
      size = photo.size ?? (await this.work.decodeSize(photo.file));
    } catch {
      return;
    }
    if (pick !== this.picks) return;
    this.pickedFile = photo.file;
    this.editorFile = photo.file;
    this.pickedBytes = photo.bytes;
    this.pickedSize = size;
    this.update([PostCreateGroups.imageNotEdited]);
  }

  onChanged(state: EditorState): void {
    this.editorState = state;
  }

  changeMode(mode: EditorMode): void {
    const cropping = this.editorMode === EditorMode.crop;
    this.editorMode = mode;
    // Only the crop mode shows another picture; the others keep the image as it is.
    if (cropping !== (mode === EditorMode.crop)) this.update([PostCreateGroups.imageEditor]);
  }

  /** Steps forward, doing the image work on the way; a tap while a step change runs does nothing. */
  async nextSection(): Promise<void> {
    if (this.stepping) return;
    this.stepping = true;
    try {
      const next = await this.leave(this.section);
      if (next === null) return;
      this.section = next;
      this.update([PostCreateGroups.section]);
    } catch (error) {
      console.debug(`[PostCreate] The step was not left: ${String(error)}`);
    } finally {
      this.stepping = false;
    }
  }

  /** Steps back; from step 3 always to step 1. Nothing while a step change runs. */
  previousSection(): void {
    if (this.stepping) return;
    const previous = PREVIOUS_SECTION.get(this.section);
    if (previous === undefined) return;
    this.section = previous;
    this.update([PostCreateGroups.section]);
  }

  onDelete(): void {
    if (this.codecStart !== null) void this.work.codec.close();
  }

  /** The step after `from` once its work is done, or null to stay. */
  private async leave(from: PostCreateSection): Promise<PostCreateSection | null> {
    switch (from) {
      case PostCreateSection.pickImage:
        return this.leavePickImage();
      case PostCreateSection.editImage:
        await this.renderFinalImage();
        return PostCreateSection.editPost;
      case PostCreateSection.editPost:
        return PostCreateSection.publishSettings;
      default:
        return null;
    }
  }

  /** Decodes the accepted photo and starts the editor afresh from it; a GIF skips the editor. */
  private async leavePickImage(): Promise<PostCreateSection | null> {
    const file = this.editorFile;
    if (file === null) return null;
    await this.work.wait(LEAVE_PICK_DELAY_MS);
    const bytes = await bytesOf(file);
    let size: Size;
    try {
      size = await this.work.decodeSize(file);
    } catch {
      return null;
    }
    this.editorState = new EditorState({ data: bytes, initialImageData: bytes, size });
    this.editorMode = EditorMode.none;
    if (isGif(file)) {
      this.finalImage = bytes;
      return PostCreateSection.editPost;
    }
    return PostCreateSection.editImage;
  }

  /** The edited image through its colour filter, fitted to the window; unfiltered when that fails. */
  private async renderFinalImage(): Promise<void> {
    const state = this.editorState;
    this.finalImage = state.data;
    const { size, pixelRatio } = this.work.screen();
    await this.codecReady();
    const rendered = await this.work.codec.renderFinal({
      bytes: state.data,
      brightness: state.brightness,
      contrast: state.contrast,
      screen: size,
      pixelRatio,
    });
    if (rendered !== null) this.finalImage = rendered;
  }

  private async gifPhoto(file: File): Promise<AcceptedPhoto> {
    return { file, bytes: await bytesOf(file), size: null };
  }

  private async reencoded(file: File, pick: number): Promise<AcceptedPhoto | null> {
    this.isConverting = true;
    this.update([PostCreateGroups.imageNotEdited]);
    try {
      await this.codecReady();
      return await this.work.codec.reencode(file);
    } catch {
      return null;
    } finally {
      if (pick === this.picks) {
        this.isConverting = false;
        this.update([PostCreateGroups.imageNotEdited]);
      }
    }
  }

  /** The codec's pool starts once; a failed start is tried again by the next image work. */
  private codecReady(): Promise<void> {
    this.codecStart ??= this.work.codec.start();
    return this.codecStart.catch(() => {});
  }
}

interface AcceptedPhoto {
  readonly file: File;
  readonly bytes: Uint8Array;
  /** The decoder's size when the re-encoding gave it; null to ask the decoder. */
  readonly size: Size | null;
}
