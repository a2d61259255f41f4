/*
 * Draws the profile editor over a controller that holds the edited values, so the components keep
 * no copy of them. Typing and photo choices go into the controller. The photo block and the
 * nickname field each subscribe to their own update group and redraw alone, while the screen
 * itself subscribes to nothing. The controller therefore has to be initialized before the first
 * render, because the starting texts are read from its user at that point. Saving asks the
 * controller and closes the route only on success.
 */
import { rootNavigator } from '../../platform/navigator';
import { useUpdates } from '../../platform/hooks';
import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { ImageSource } from '../../project_utils/pj_image_picker/image_source';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjTextField } from '../../project_widgets/reusable/pj_text_field/pj_text_field';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import { EditProfileGroups, type EditProfileController } from './controllers/edit_profile_controller';

/**
 * Offers the three photo actions. It receives the controller as a prop and shows no progress
 * itself: it closes on a tap, and the photo block behind it follows the upload through the image
 * group.
 */
function ChangePhotoSheet({ controller }: { controller: EditProfileController }) {
  const close = useCloseRoute();
  // The label also serves as the React key, so the labels have to differ. The promises of the two
  // picks are dropped, since pickImage itself handles a cancelled pick and a failed upload.
  const items: [label: string, type: PjBottomActionType, act: () => void][] = [
    ['Выбрать из галереи', PjBottomActionType.normal, () => void controller.pickImage(ImageSource.gallery)],
    ['Сделать фото', PjBottomActionType.normal, () => void controller.pickImage(ImageSource.camera)],
    ['Удалить фото', PjBottomActionType.warning, () => controller.deleteImage()],
  ];
  return (
    <PjActionsBottomSheet
      items={items.map(([label, type, act]) => (
        <PjActionsBottomSheetItem
          key={label}
          label={label}
          type={type}
          onTap={() => {
            // The sheet is told to close before the action starts, so it does not wait for a pick
            // or an upload that may take long.
            close();
            act();
          }}
        />
      ))}
    />
  );
}

function PhotoBlock({ controller }: { controller: EditProfileController }) {
  // A successful upload notifies this group three times: when it starts, when it ends and when the
  // new address is set. Deleting the photo notifies it once.
  useUpdates(controller, EditProfileGroups.image);
  const openSheet = () => void rootNavigator.showSheet(() => <ChangePhotoSheet controller={controller} />, { typeName: 'PjActionsBottomSheet', fullHeight: true });
  return (
    <button
      type="button"
      aria-label="Изменить фото"
      aria-busy={controller.uploading}
      onClick={openSheet}
      style={{ alignSelf: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), touchAction: 'manipulation' }}
    >
      <UserAvatar url={controller.uploading ? null : controller.avatar} size={96} loading={controller.uploading} />
      <span style={TextStyles.interRegular14}>Изменить фото</span>
    </button>
  );
}

/** The nickname's field, red with the server's word under it while the server refuses the nickname. */
function NicknameField({ controller, initial }: { controller: EditProfileController; initial: string | undefined }) {
  // The controller notifies this group only when the refusal changes. After a refusal the first
  // keystroke clears it and redraws the field; further keystrokes redraw nothing from here.
  useUpdates(controller, EditProfileGroups.nickname);
  // This one value drives both the field's error mark and the alert line, so they appear and
  // vanish together.
  const refusal = controller.nicknameRefusal;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <PjTextField hint="Никнейм" initialText={initial} onChanged={(text) => controller.changeNickname(text)} counterOnlyWhenNotEmpty={false} hasError={refusal !== null} />
      {refusal !== null && (
        <span role="alert" style={{ ...TextStyles.interRegular12, color: Palette.alertRed, marginTop: h(6), paddingLeft: w(12) }}>
          {refusal}
        </span>
      )}
    </div>
  );
}

/** "Редактировать профиль": the photo and the four fields, saved together by "готово". */
export function EditProfileScreen({ controller }: { controller: EditProfileController }) {
  const close = useCloseRoute();
  // A save pressed during an upload sends the previous photo, because the controller takes the new
  // address only when the upload ends.
  const save = async () => {
    // False covers a failed save, a missing session user and a save already running. In each case
    // the screen stays open with the typed values kept; true becomes the route's result.
    if (await controller.saveUser()) close(true);
  };
  const user = controller.user;
  // These three setters only store the text and notify nobody, so typing here redraws neither the
  // screen nor the photo. The hint doubles as the React key and must be unique. Without a session
  // user the starting texts are undefined.
  const fields: [hint: string, initial: string | undefined, change: (text: string) => void][] = [
    ['Имя', user?.name, (text) => controller.changeName(text)],
    ['Описание', user?.about, (text) => controller.changeAbout(text)],
    ['Добавить ссылку', user?.url, (text) => controller.changeUrl(text)],
  ];
  return (
    <section
      aria-label="Редактировать профиль"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
      onPointerDown={(event) => {
        // A tap outside the fields puts the keyboard away.
        if (!(event.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <PjHeader
        title={<h1 style={{ ...TextStyles.interSemiBold14, margin: 0, whiteSpace: 'nowrap' }}>Редактировать профиль</h1>}
        hideBack={false}
        actions={[
          <button key="done" type="button" onClick={() => void save()} style={{ ...TextStyles.interRegular14, height: '100%', touchAction: 'manipulation' }}>
            готово
          </button>,
        ]}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(20)}px ${w(12)}px` }}>
        <PhotoBlock controller={controller} />
        <NicknameField controller={controller} initial={user?.nickname} />
        {fields.map(([hint, initial, change]) => (
          <PjTextField key={hint} hint={hint} initialText={initial} onChanged={change} counterOnlyWhenNotEmpty={false} hasError={false} />
        ))}
      </main>
    </section>
  );
}
