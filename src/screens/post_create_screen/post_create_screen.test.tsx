/*
 * Checks the wizard screen's header buttons, its handling of back and the dialogs it opens. Each
 * test mounts the screen through open(), which puts it over a plain feed route in the shared
 * rootNavigator, and then asserts on route names, header buttons or the controller's state. The
 * controller is the real one, running over stubbed work.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { ImageSource } from '../../project_utils/pj_image_picker/image_source';
import { EditorMode } from '../../project_widgets/editor/editor_mode';
import { PostCreateController } from './post_create_controller';
import { PostCreateScreen } from './post_create_screen';
import { PostCreateSection } from './post_create_section';
import type { PostCreateWork } from './post_create_work';
import { memoryAudioRecord, memoryPublishing } from './post_create_work.test_support';

const names = () => rootNavigator.routes.map((route) => route.name);

const work = (pickImage: PostCreateWork['pickImage'] = async () => null): PostCreateWork => ({
  pickImage,
  codec: { start: async () => {}, close: async () => {}, reencode: async () => null, renderFinal: async () => null },
  decodeSize: async () => ({ width: 4, height: 3 }),
  // Never settles, so whatever awaits it stays pending for the rest of the test.
  wait: () => new Promise(() => {}),
  screen: () => ({ size: { width: 375, height: 812 }, pixelRatio: 1 }),
  ...memoryPublishing(),
});

/** The wizard over the feed, at the given step and editor mode (the editing step without a photo shows no editor). */
function open(section: PostCreateSection, mode = EditorMode.none, controller = new PostCreateController(work(), memoryAudioRecord())) {
  // The registry and navigator are module-wide, so both are emptied first; routes left from an
  // earlier test would turn up in names().
  Get.reset();
  rootNavigator.clear();
  // Step and mode are set before the first render, so the screen opens there without walking
  // through the earlier steps.
  controller.section = section;
  controller.editorMode = mode;
  render(<NavigatorView state={rootNavigator} initial={{ build: () => <p>feed</p>, options: { typeName: 'NavigationScreen' } }} />);
  // Pushed over the feed instead of being the initial route, so that closing the wizard leaves a
  // route underneath to assert on.
  act(() => void rootNavigator.push(() => <PostCreateScreen controller={controller} audio={memoryAudioRecord()} />, { typeName: 'PostCreateScreenProvider' }));
  return controller;
}

/**
 * The screen's useWillPop handler runs the wizard's own back and returns false, so any step change
 * or pop comes from the screen's routine.
 */
const back = () => act(() => void rootNavigator.maybePop());
/**
 * A button is named by its text, or by its aria-label when the text is empty; with no banner the
 * list is empty.
 */
const header = () =>
  [...(screen.queryByRole('banner')?.querySelectorAll('button') ?? [])].map((button) => button.textContent || button.getAttribute('aria-label'));

afterEach(() => {
  cleanup();
  rootNavigator.clear();
});

describe('the post wizard screen', () => {
  it('in an editor mode offers neither back nor "далее", and back does nothing', () => {
    const controller = open(PostCreateSection.editImage, EditorMode.crop);
    expect(header()).toEqual([]);
    back();
    expect(controller.section).toBe(PostCreateSection.editImage);
    expect(names()).toEqual(['/NavigationScreen', '/PostCreateScreenProvider']);
  });

  it('goes back a step on back, and closes only at step 1', () => {
    const controller = open(PostCreateSection.editPost);
    expect(header()).toEqual(['Назад', 'далее']);
    back();
    // With no photo picked, one back from editPost lands on pickImage, passing over editImage.
    expect(controller.section).toBe(PostCreateSection.pickImage);
    expect(names()).toEqual(['/NavigationScreen', '/PostCreateScreenProvider']);
    back();
    expect(names()).toEqual(['/NavigationScreen']);
  });

  it('shows "опубликовать" at step 4, whose progress dialog only flashes while there is nothing to publish', async () => {
    const controller = open(PostCreateSection.publishSettings, EditorMode.crop);
    // The screen picks the publish action before it looks at the editor mode, so crop mode hides
    // only the back button here.
    expect(header()).toEqual(['опубликовать']);
    // The async act lets sendPost settle and the progress dialog close before the routes are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'опубликовать' })));
    expect(names()).toEqual(['/NavigationScreen', '/PostCreateScreenProvider']);
    expect(controller.section).toBe(PostCreateSection.publishSettings);
  });

  it('opens one spinner for "далее" however often it is tapped while the step changes', async () => {
    const controller = new PostCreateController(work(async () => new File([new Uint8Array(4)], 'a.gif', { type: 'image/gif' })), memoryAudioRecord());
    await controller.pickImage(ImageSource.gallery);
    open(PostCreateSection.pickImage, EditorMode.none, controller);
    fireEvent.click(screen.getByRole('button', { name: 'далее' }));
    // The first tap's step change is still in flight, so this one returns at the isChangingStep
    // check before a second dialog opens.
    fireEvent.click(screen.getByRole('button', { name: 'далее' }));
    expect(controller.isChangingStep).toBe(true);
    expect(names()).toEqual(['/NavigationScreen', '/PostCreateScreenProvider', '/WaitingDialog']);
  });
});
