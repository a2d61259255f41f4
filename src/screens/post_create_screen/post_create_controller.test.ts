/*
 * Runs a real PostCreateController against scripted work: queues supply the picks and
 * re-encodings, and recorders keep the renders, pauses and update groups. The cases follow the
 * wizard's order, from picking a photo through stepping forward and back to the editor's changes.
 * Overlapping calls are staged with promises that a case resolves by hand, which fixes the order
 * in which results arrive. Each case builds its own context, so no controller state or queue is
 * carried over to the next.
 */
import type { Size } from '../../project_utils/helpers/size';
import { ImageSource } from '../../project_utils/pj_image_picker/image_source';
import { EditorMode } from '../../project_widgets/editor/editor_mode';
import { EditorState } from '../../project_widgets/editor/editor_state';
import type { ReencodedPhoto } from '../../project_widgets/editor/image_codec/image_codec';
import type { FinalRenderRequest } from '../../project_widgets/editor/image_codec/image_codec_requests';
import { LEAVE_PICK_DELAY_MS, PostCreateController, PostCreateGroups, SIZE_LIMIT } from './post_create_controller';
import { PostCreateSection } from './post_create_section';
import type { PostCreateWork } from './post_create_work';
import { memoryAudioRecord, memoryPublishing } from './post_create_work.test_support';
import { deferred } from '../../platform/deferred.test_support';

/**
 * Filled with sevens so that a later check can recognise the bytes; the length matters only to the
 * size limit cases.
 */
const file = (name: string, type: string, length = 8) => new File([new Uint8Array(length).fill(7)], name, { type });
/**
 * A successful re-encoding. Its 640 by 480 differs on purpose from the 320 by 240 that decodeSize
 * gives below, so a check on the size shows which of the two it came from.
 */
const png = (length: number): ReencodedPhoto => ({
  file: file('temp_image.png', 'image/png', length),
  bytes: new Uint8Array(length).fill(7),
  size: { width: 640, height: 480 },
});

/**
 * Builds the controller together with the queues and records a case needs. Fill the queues before
 * calling pickImage: an empty picks queue acts as a cancelled pick, and an empty reencodings queue
 * as a re-encoding that gave no file.
 */
function setUp() {
  // An entry may be a promise; the async function that returns it waits for it, which lets a case
  // hold a pick or a re-encoding open.
  const picks: (File | null | Promise<File | null>)[] = [];
  const reencodings: (ReencodedPhoto | null | Promise<ReencodedPhoto | null>)[] = [];
  const renders: FinalRenderRequest[] = [];
  const waits: number[] = [];
  // Read at the time of the call, so failRender and breakDecoding take effect even after the
  // controller is built.
  let renderResult: Uint8Array | null = new Uint8Array([1, 2, 3]);
  let decodable = true;
  const codec = {
    start: vi.fn(async () => {}),
    close: vi.fn(async () => {}),
    reencode: vi.fn(async () => reencodings.shift() ?? null),
    renderFinal: vi.fn(async (request: FinalRenderRequest) => {
      renders.push(request);
      return renderResult;
    }),
  };
  // Throws inside an async function, so the controller sees a rejected promise, as from a picture
  // that cannot be decoded.
  const decodeSize = vi.fn(async (_image: Blob): Promise<Size> => {
    if (!decodable) throw new Error('not an image');
    return { width: 320, height: 240 };
  });
  const work: PostCreateWork = {
    pickImage: async () => picks.shift() ?? null,
    codec,
    decodeSize,
    // Notes the requested pause and resolves without waiting, so the cases check its length but do
    // not spend the time.
    wait: async (ms) => void waits.push(ms),
    screen: () => ({ size: { width: 390, height: 844 }, pixelRatio: 3 }),
    ...memoryPublishing(),
  };
  const controller = new PostCreateController(work, memoryAudioRecord());
  const updates: string[][] = [];
  // Bound before the method is replaced; calling controller.update from the replacement would
  // recurse without end. The groups are copied and then passed on, so listeners still hear of the
  // update.
  const original = controller.update.bind(controller);
  controller.update = (groups?: readonly string[]) => {
    updates.push([...(groups ?? [])]);
    original(groups);
  };
  return {
    controller,
    codec,
    decodeSize,
    picks,
    reencodings,
    renders,
    waits,
    updates,
    failRender: () => (renderResult = null),
    breakDecoding: () => (decodable = false),
  };
}

/** A controller at step 2 with a picked photo. */
async function atEditingStep() {
  // Leaves a trace that callers have to count with: one recorded pause, five recorded updates
  // (four for the pick, one for the section) and one decodeSize call, made on leaving step 1
  // because the re-encoding had already given the size.
  const context = setUp();
  context.picks.push(file('photo.jpg', 'image/jpeg'));
  context.reencodings.push(png(100));
  await context.controller.pickImage(ImageSource.gallery);
  await context.controller.nextSection();
  return context;
}

describe('picking a photo', () => {
  it('re-encodes a still photo, with the spinner while it runs, and accepts the PNG', async () => {
    const { controller, codec, picks, reencodings, updates } = setUp();
    const picked = file('photo.JPG', 'image/jpeg');
    picks.push(picked);
    const reencoding = deferred<ReencodedPhoto | null>();
    reencodings.push(reencoding.promise);
    const done = controller.pickImage(ImageSource.camera);
    // The flag is set only after the awaited pick has resolved, so it is not yet true right after
    // the call; the held re-encoding then keeps it true for as long as the check needs.
    await vi.waitFor(() => expect(controller.isConverting).toBe(true));
    const photo = png(100);
    reencoding.resolve(photo);
    await done;
    expect(codec.reencode).toHaveBeenCalledWith(picked);
    expect(controller.isConverting).toBe(false);
    expect(controller.pickedFile).toBe(photo.file);
    expect(controller.editorFile).toBe(photo.file);
    expect(controller.pickedBytes).toBe(photo.bytes);
    expect(controller.pickedSize).toEqual({ width: 640, height: 480 });
    expect(controller.baseExtension).toBe('png');
    // In order: the size error cleared, the spinner on, the spinner off, the photo accepted.
    expect(updates).toEqual([
      [PostCreateGroups.fileSizeError],
      [PostCreateGroups.imageNotEdited],
      [PostCreateGroups.imageNotEdited],
      [PostCreateGroups.imageNotEdited],
    ]);
  });

  // SIZE_LIMIT is 12,582,913, so the first row is exactly 12 MiB (12 × 1,048,576 = 12,582,912) and
  // is accepted, while one byte more is refused.
  it.each([
    [SIZE_LIMIT - 1, false],
    [SIZE_LIMIT, true],
  ])('takes a PNG of %i bytes as over the limit: %s, keeping the photo accepted before', async (length, over) => {
    const { controller, picks, reencodings } = setUp();
    const first = png(10);
    picks.push(file('a.jpg', 'image/jpeg'), file('b.jpg', 'image/jpeg'));
    reencodings.push(first, png(length));
    await controller.pickImage(ImageSource.gallery);
    await controller.pickImage(ImageSource.gallery);
    expect(controller.sizeError).toBe(over);
    // One comparison serves both rows: over the limit the first photo must still be there, below
    // it the second must have replaced it.
    expect(controller.pickedFile === first.file).toBe(over);
  });

  // The rows set the rule that a given type decides, and the name counts only when the type is
  // empty: "anim.GIF" typed image/png is a still photo, and "anim" typed image/gif is a GIF.
  it.each([
    ['anim.gif', 'image/gif', true],
    ['anim.GIF', '', true],
    ['anim', 'image/gif', true],
    ['anim.GIF', 'image/png', false],
    ['anim.jpg', 'image/jpeg', false],
  ])('takes "%s" of type "%s" as a GIF, measured as picked and never re-encoded: %s', async (name, type, gif) => {
    const { controller, codec, picks, reencodings, decodeSize } = setUp();
    const picked = file(name, type);
    picks.push(picked);
    // Queued for GIF rows as well, where it must stay unused; taking it would change both the file
    // and the size checked below.
    reencodings.push(png(100));
    await controller.pickImage(ImageSource.gallery);
    expect(codec.reencode).toHaveBeenCalledTimes(gif ? 0 : 1);
    expect(controller.pickedFile === picked).toBe(gif);
    if (gif) {
      expect(decodeSize).toHaveBeenCalledWith(picked);
      expect(controller.pickedSize).toEqual({ width: 320, height: 240 });
    }
  });

  it('measures a GIF by the picked file: one at the limit shows the size error', async () => {
    const { controller, picks } = setUp();
    // No re-encoding is queued: the picked file's own bytes are what is held against the limit.
    picks.push(file('big.gif', 'image/gif', SIZE_LIMIT));
    await controller.pickImage(ImageSource.gallery);
    expect(controller.sizeError).toBe(true);
    expect(controller.pickedFile).toBeNull();
  });

  it('clears the size error before the next check, and a cancelled pick changes nothing else', async () => {
    const { controller, picks, reencodings } = setUp();
    picks.push(file('big.jpg', 'image/jpeg'));
    reencodings.push(png(SIZE_LIMIT + 5));
    await controller.pickImage(ImageSource.gallery);
    expect(controller.sizeError).toBe(true);
    // Both queues are empty by now, so this pick is a cancelled one. The error goes all the same,
    // because it is cleared before the picker is asked.
    await controller.pickImage(ImageSource.gallery);
    expect(controller.sizeError).toBe(false);
    expect(controller.pickedFile).toBeNull();
  });

  it('accepts nothing when the re-encoding gives no file, and the spinner goes', async () => {
    const { controller, picks } = setUp();
    // Nothing is queued for the re-encoding, so it answers null.
    picks.push(file('broken.jpg', 'image/jpeg'));
    await controller.pickImage(ImageSource.gallery);
    expect(controller.isConverting).toBe(false);
    expect(controller.pickedFile).toBeNull();
    expect(controller.sizeError).toBe(false);
  });

  // The second pick raises the controller's pick count, so the first one finds itself outdated
  // when its re-encoding ends and drops its photo. It leaves the spinner alone as well, since only
  // the newest pick may turn it off.
  it('keeps the newest pick when an earlier re-encoding ends after it', async () => {
    const { controller, picks, reencodings } = setUp();
    const slow = deferred<ReencodedPhoto | null>();
    const newer = png(20);
    picks.push(file('a.jpg', 'image/jpeg'), file('b.jpg', 'image/jpeg'));
    reencodings.push(slow.promise, newer);
    const first = controller.pickImage(ImageSource.gallery);
    // Makes sure the first pick has already taken the slow promise from the queue; otherwise the
    // second could take it and the two would swap results.
    await vi.waitFor(() => expect(controller.isConverting).toBe(true));
    await controller.pickImage(ImageSource.gallery);
    slow.resolve(png(30));
    await first;
    expect(controller.pickedFile).toBe(newer.file);
    expect(controller.isConverting).toBe(false);
  });

  it('starts the codec pool once, as the wizard starts, and closes it with the wizard', async () => {
    const { controller, codec, picks, reencodings } = setUp();
    // Before initialize no start has been asked for, so there is no pool to close.
    controller.onDelete();
    expect(codec.close).not.toHaveBeenCalled();
    await controller.initialize();
    expect(codec.start).toHaveBeenCalledTimes(1);
    picks.push(file('a.jpg', 'image/jpeg'), file('b.jpg', 'image/jpeg'));
    reencodings.push(png(10), png(10));
    await controller.pickImage(ImageSource.gallery);
    await controller.pickImage(ImageSource.gallery);
    // The controller keeps the promise of the first start and awaits that one before each
    // re-encoding, so two picks add no further start.
    expect(codec.start).toHaveBeenCalledTimes(1);
    controller.onDelete();
    expect(codec.close).toHaveBeenCalledTimes(1);
  });

  it('still re-encodes a pick after the pool failed to start with the wizard (the codec starts it anew for the call)', async () => {
    const { controller, codec, picks, reencodings } = setUp();
    // The rejection is swallowed where the controller awaits the start, so initialize does not
    // fail and the later pick still reaches reencode. The rejected promise is kept, which is why
    // the count of starts stays at one.
    codec.start.mockRejectedValueOnce(new Error('no worker'));
    await controller.initialize();
    picks.push(file('a.jpg', 'image/jpeg'));
    reencodings.push(png(10));
    await controller.pickImage(ImageSource.gallery);
    expect(codec.start).toHaveBeenCalledTimes(1);
    expect(codec.reencode).toHaveBeenCalledTimes(1);
    expect(controller.pickedBytes?.byteLength).toBe(10);
  });
});

describe('stepping forward', () => {
  it('stays at step 1 while no photo is accepted', async () => {
    const { controller, waits, updates } = setUp();
    await controller.nextSection();
    expect(controller.section).toBe(PostCreateSection.pickImage);
    // The missing photo is noticed before the pause is asked for, so not even a wait is recorded.
    expect(waits).toEqual([]);
    expect(updates).toEqual([]);
  });

  it('leaves step 1 after the pause with the editor started afresh from the accepted photo', async () => {
    const { controller, waits, updates } = await atEditingStep();
    expect(waits).toEqual([LEAVE_PICK_DELAY_MS]);
    expect(controller.section).toBe(PostCreateSection.editImage);
    // The decoder's size, not the 640 by 480 of the re-encoding: leaving step 1 decodes the
    // accepted file again.
    expect(controller.editorState.size).toEqual({ width: 320, height: 240 });
    expect(controller.editorState.data).toEqual(new Uint8Array(100).fill(7));
    expect(controller.editorState.initialImageData).toEqual(controller.editorState.data);
    expect(updates.at(-1)).toEqual([PostCreateGroups.section]);
  });

  it('takes a GIF from step 1 straight to step 3 with its own bytes as the final image', async () => {
    const { controller, picks } = setUp();
    picks.push(file('anim.GIF', ''));
    await controller.pickImage(ImageSource.gallery);
    await controller.nextSection();
    expect(controller.section).toBe(PostCreateSection.editPost);
    // The eight sevens of the picked file, neither re-encoded nor rendered. Step 2 is passed over
    // both going forward and going back.
    expect(controller.finalImage).toEqual(new Uint8Array(8).fill(7));
    controller.previousSection();
    expect(controller.section).toBe(PostCreateSection.pickImage);
  });

  it('stays at step 1 when the accepted photo cannot be decoded', async () => {
    const { controller, picks, reencodings, breakDecoding } = setUp();
    picks.push(file('photo.jpg', 'image/jpeg'));
    reencodings.push(png(100));
    await controller.pickImage(ImageSource.gallery);
    // Broken only after the pick, so that the failure falls on the step change. The flag must be
    // down again afterwards, or the wizard would refuse any later step.
    breakDecoding();
    await controller.nextSection();
    expect(controller.section).toBe(PostCreateSection.pickImage);
    expect(controller.isChangingStep).toBe(false);
  });

  it('does nothing on a second "далее" while a step change runs', async () => {
    const { controller, picks, reencodings, decodeSize } = setUp();
    picks.push(file('photo.jpg', 'image/jpeg'));
    reencodings.push(png(100));
    await controller.pickImage(ImageSource.gallery);
    // Not awaited: the flag is raised before the first await inside, so it can be checked at once,
    // and both calls made meanwhile must return without effect. A second run would show as a
    // second decodeSize call.
    const first = controller.nextSection();
    expect(controller.isChangingStep).toBe(true);
    await controller.nextSection();
    controller.previousSection();
    await first;
    expect(decodeSize).toHaveBeenCalledTimes(1);
    expect(controller.section).toBe(PostCreateSection.editImage);
  });

  it('renders the final image from the editor state, fitted to the window at its pixel ratio', async () => {
    const { controller, renders } = await atEditingStep();
    const edited = controller.editorState.copyWith({ data: new Uint8Array([9]), brightness: 1, contrast: 0.25 });
    controller.onChanged(edited);
    await controller.nextSection();
    // The bytes and filter values come from the edited state, the window size and pixel ratio from
    // the work's screen.
    expect(renders).toEqual([{ bytes: edited.data, brightness: 1, contrast: 0.25, screen: { width: 390, height: 844 }, pixelRatio: 3 }]);
    expect(controller.finalImage).toEqual(new Uint8Array([1, 2, 3]));
    expect(controller.section).toBe(PostCreateSection.editPost);
  });

  it('goes on to step 3 with the unfiltered image when the rendering fails', async () => {
    const { controller, failRender } = await atEditingStep();
    // The renderer now answers null. The controller stores the editor's bytes as the final image
    // before it asks for the render, so [9] is what remains.
    failRender();
    controller.onChanged(controller.editorState.copyWith({ data: new Uint8Array([9]) }));
    await controller.nextSection();
    expect(controller.finalImage).toEqual(new Uint8Array([9]));
    expect(controller.section).toBe(PostCreateSection.editPost);
  });

  it('goes from step 3 to step 4, and no further', async () => {
    const { controller } = await atEditingStep();
    await controller.nextSection();
    await controller.nextSection();
    expect(controller.section).toBe(PostCreateSection.publishSettings);
    // There is no step after the publishing settings, so this call leaves the section as it is.
    await controller.nextSection();
    expect(controller.section).toBe(PostCreateSection.publishSettings);
  });
});

describe('stepping back', () => {
  it('goes from step 4 to 3, from 3 to 1 skipping the editor, and stays at 1', async () => {
    const { controller } = await atEditingStep();
    await controller.nextSection();
    await controller.nextSection();
    const visited = [controller.section];
    // Three steps back from step 4 give 3, then 1, then 1 again, as step 1 has nothing before it.
    for (let i = 0; i < 3; i++) {
      controller.previousSection();
      visited.push(controller.section);
    }
    expect(visited).toEqual([PostCreateSection.publishSettings, PostCreateSection.editPost, PostCreateSection.pickImage, PostCreateSection.pickImage]);
  });

  it('keeps the photo, and the next way forward drops the edits', async () => {
    const { controller } = await atEditingStep();
    // Goes into crop and out again as a user would, leaving an angle, a brightness and other bytes
    // behind in the editor state.
    controller.changeMode(EditorMode.crop);
    controller.onChanged(controller.editorState.copyWith({ angle: 90, brightness: 0.9, data: new Uint8Array([5]) }));
    controller.changeMode(EditorMode.none);
    controller.previousSection();
    expect(controller.pickedFile).not.toBeNull();
    await controller.nextSection();
    // Compared with a newly built state, so any edit carried over, such as the angle of 90, would
    // fail here. The bytes are once more those of the accepted photo.
    expect(controller.editorState).toEqual(new EditorState({ data: new Uint8Array(100).fill(7), initialImageData: new Uint8Array(100).fill(7), size: { width: 320, height: 240 } }));
  });
});

it('hands editor changes to its state holder, and updates the editing step only for a change into or out of the crop mode', () => {
  const { controller, updates } = setUp();
  const states: EditorState[] = [];
  // Listens to the state holder directly, since onChanged speaks through it and not through the
  // update groups.
  controller.editorStates.addListener(() => states.push(controller.editorState));
  const state = new EditorState({ angle: 90 });
  controller.onChanged(state);
  expect(controller.editorState).toBe(state);
  expect(states).toEqual([state]);
  // Pairs each mode with the number of updates so far. Only none to crop and crop to none raise
  // it, giving 0, 0, 1, 2, 2.
  const shown = [EditorMode.brightness, EditorMode.none, EditorMode.crop, EditorMode.none, EditorMode.contrast].map((mode) => {
    controller.changeMode(mode);
    return [controller.editorMode, updates.length];
  });
  expect(shown).toEqual([
    [EditorMode.brightness, 0],
    [EditorMode.none, 0],
    [EditorMode.crop, 1],
    [EditorMode.none, 2],
    [EditorMode.contrast, 2],
  ]);
  // Exactly two updates in all, which also shows that the earlier onChanged call added none.
  expect(updates).toEqual([[PostCreateGroups.imageEditor], [PostCreateGroups.imageEditor]]);
});
