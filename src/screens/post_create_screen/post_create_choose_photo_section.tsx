/*
 * Draws the wizard's first step from the controller's state and passes taps on the two buttons
 * back to its pickImage. The preview and the size warning each listen to their own update group,
 * so a change to one does not redraw the other. A pick thus comes back to the screen through those
 * groups, not through a value returned to the buttons.
 */
import { useUpdates } from '../../platform/hooks';
import { h, r, screenSize, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { isGif } from '../../project_utils/pj_image_picker/image_types';
import { ImageSource } from '../../project_utils/pj_image_picker/image_source';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useObjectUrl } from '../../project_widgets/editor/use_object_url';
import { CupertinoSpinner } from '../../project_widgets/reusable/cupertino_spinner/cupertino_spinner';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { PostCreateGroups, type PostCreateController } from './post_create_controller';

interface SectionProps {
  controller: PostCreateController;
}

/**
 * The side margin before scaling, shared by the preview, the buttons' width and the row's padding,
 * which have to agree for the edges to line up.
 */
const MARGIN = 12;
/**
 * One shared array, so the hook below gets the same object on each render while nothing is picked;
 * an array made inline would be a new one each time.
 */
const NO_BYTES = new Uint8Array(0);

/**
 * Shows the accepted photo whenever there is one. The spinner appears only without it, so
 * re-encoding a second pick leaves the earlier photo on screen until the new one is accepted.
 */
function Preview({ controller }: SectionProps) {
  useUpdates(controller, PostCreateGroups.imageNotEdited);
  const file = controller.pickedFile;
  // Hooks must run on each render, so this one is called even with no photo, with empty bytes and
  // an empty type.
  const url = useObjectUrl(controller.pickedBytes ?? NO_BYTES, file?.type ?? '');
  // A square as wide as the window less both margins: if w(12) gives 12 in a window 390 wide, the
  // side is 390 - 24 = 366.
  const side = screenSize().width - 2 * w(MARGIN);
  let content;
  if (file === null || url === null) {
    content = controller.isConverting ? (
      <CupertinoSpinner radius={10} />
    ) : (
      <p style={{ ...TextStyles.interMedium20, fontWeight: 400, color: Palette.grey1, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'Для начала, выберите\nфотографию'}
      </p>
    );
  } else {
    // A GIF is not edited; its preview is grey, as the published photos are.
    content = (
      <img
        src={url}
        alt="Выбранная фотография"
        style={{ width: '100%', height: '100%', objectFit: 'contain', filter: isGif(file) ? 'saturate(0)' : undefined }}
      />
    );
  }
  return (
    <div data-testid="post-create-preview" style={{ width: side, height: side, margin: `0 auto`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {content}
    </div>
  );
}

/**
 * The text stays mounted in a box of fixed height and only its opacity changes, so the warning can
 * fade both ways without moving the buttons. While invisible it is hidden from screen readers too.
 */
function SizeError({ controller }: SectionProps) {
  useUpdates(controller, PostCreateGroups.fileSizeError);
  const shown = controller.sizeError;
  return (
    <div style={{ height: h(36), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p
        role="alert"
        aria-hidden={!shown}
        style={{ ...TextStyles.interRegular14Red, margin: 0, textAlign: 'center', whiteSpace: 'pre-line', opacity: shown ? 1 : 0, transition: 'opacity 300ms' }}
      >
        {'Размер изображения\nне должен превышать 12 Мб'}
      </p>
    </div>
  );
}

/**
 * Half of the row that is left after both margins and a gap of w(24). With scaling that leaves
 * numbers unchanged and a window 390 wide, that is (390 - 24 - 24) / 2 = 171, and the row's
 * space-between puts the remaining 24 between the two buttons.
 */
function PickButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...TextStyles.interMedium14,
        width: (screenSize().width - 2 * w(MARGIN) - w(24)) / 2,
        height: h(46),
        background: Palette.raisedSurface,
        borderRadius: r(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        touchAction: 'manipulation',
      }}
    >
      <PjIcon asset={icon} width={r(24)} height={r(24)} />
      {label}
    </button>
  );
}

/** Step 1: the photo picked so far, the size warning, and the two ways to pick one. */
export function PostCreateChoosePhotoSection({ controller }: SectionProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', paddingTop: h(12), paddingBottom: h(24) }}>
      <Preview controller={controller} />
      <SizeError controller={controller} />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(MARGIN)}px` }}>
        <PickButton label="Галерея" icon="assets/icons/gallery.svg" onTap={() => void controller.pickImage(ImageSource.gallery)} />
        <PickButton label="Сделать фото" icon="assets/icons/camera_post.svg" onTap={() => void controller.pickImage(ImageSource.camera)} />
      </div>
    </div>
  );
}
