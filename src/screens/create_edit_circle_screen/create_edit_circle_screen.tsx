/*
 * Draws one form for both creating and editing a circle, with the values held in the controller
 * rather than in React state. Each field passes its change to a controller setter, and the new
 * value comes back through the props when the controller's update redraws the screen. The header
 * action sends the form: creating swaps the screen for the new circle's chat, editing closes it
 * with the updated circle. The page's scroll controller is shared with the member list, which sits
 * inside the same scrolling area.
 */
import { useEffect, useState } from 'react';
import { useKeyboardInset } from '../../features/chat/message_text_field/use_keyboard_inset';
import { CircleInformationForm } from '../../features/circles/circle_information_form/circle_information_form';
import { CircleUsers } from '../../features/circles/circle_users/circle_users';
import { useUpdates } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { h, w } from '../../platform/scale';
import { ScrollController } from '../../platform/scroll_controller';
import { RegistryTags } from '../../project_utils/registry_tags';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjButton } from '../../project_widgets/reusable/pj_button/pj_button';
import { PjButtonType } from '../../project_widgets/reusable/pj_button/pj_button_type';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjSectionWrapper } from '../../project_widgets/reusable/pj_section_wrapper/pj_section_wrapper';
import { goToCircleChatPage } from '../circle_chat_screen/circle_chat_route';
import { circleUsersLinks } from '../circle_user_role_screen/circle_user_role_route';
import { CirclesController } from '../circles_screen/circles_controller';
import { openClearHistorySheet, openDeleteCircleSheet } from './circle_sheets';
import type { CreateEditCircleController } from './controllers/create_edit_circle_controller';

interface CreateEditCircleScreenProps {
  controller: CreateEditCircleController;
  /**
   * Picks the header action and whether the clearing, deleting and member sections show. It is not
   * checked against the controller here, so it has to agree with the circle the controller was
   * made with.
   */
  isEdit: boolean;
}

/**
 * Looked up at the moment of use and allowed to find nothing: the callers use `?.`, so with no
 * circles controller registered the count is simply left alone and the rest of the action goes on.
 */
const circlesTab = () => Get.tryFind(CirclesController, RegistryTags.circles);

function HeaderAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...TextStyles.interRegular14, background: 'none', border: 'none', padding: 0 }}>
      {label}
    </button>
  );
}

/** "Кружок": the circle's form; when editing, also clearing its history, deleting it and its members. */
export function CreateEditCircleScreen({ controller, isEdit }: CreateEditCircleScreenProps) {
  // No group is named, unlike the hand status switch, because nearly every controller field is
  // read during this render. The props below are plain reads, so a changed value shows only after
  // a redraw.
  useUpdates(controller);
  const close = useCloseRoute();
  // Becomes the bottom margin of the scrolling area, which shrinks it so that the focused field
  // can be scrolled above the keyboard.
  const keyboard = useKeyboardInset();
  // The initializer function makes one controller for the life of the screen; building it in the
  // body would give the page and the member list a new one on each redraw.
  const [scroll] = useState(() => new ScrollController());
  // The effect does nothing on mount and only returns its cleanup, so the controller is released
  // when the screen goes away.
  useEffect(() => () => scroll.dispose(), [scroll]);
  const c = controller;

  // A null circle means nothing was created: the form stays open with its values and the count is
  // untouched. On success the order matters: the form closes before the chat is pushed, so that
  // the chat is not opened on top of a finished form and then hit by the close itself.
  const create = async () => {
    const circle = await c.createCircle();
    if (circle === null) return;
    circlesTab()?.increaseCount();
    close();
    void goToCircleChatPage({ circle, firstTime: true });
  };
  // The circle given to `close` is what the caller of the edit route receives. A null result
  // leaves the screen open, so the edits are still there for another try.
  const save = async () => {
    const circle = await c.editCircle();
    if (circle !== null) close(circle);
  };

  // May be missing, hence the fallbacks below: a circle with 5 users gives the title "участники
  // (5)", while no circle gives 0 users, id 0 and no viewer role. It is read anew on each redraw,
  // so the title and the list follow the controller's current circle.
  const circle = c.circle;
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
      onClick={(event) => {
        // A tap outside the fields closes the keyboard.
        if (!(event.target instanceof Element && event.target.closest('textarea, input'))) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <PjHeader
        title={<span style={TextStyles.interSemiBold14}>Кружок</span>}
        hideBack={false}
        actions={[isEdit ? <HeaderAction key="save" label="готово" onTap={() => void save()} /> : <HeaderAction key="create" label="создать" onTap={() => void create()} />]}
      />
      <div ref={scroll.attach} style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginBottom: keyboard }}>
        <CircleInformationForm
          onTitleChanged={(text) => c.setTitle(text)}
          onNicknameChanged={(text) => c.setNickname(text)}
          onDescriptionChanged={(text) => c.setDescription(text)}
          onLinkChanged={(text) => c.setLink(text)}
          onTagsChanged={(tags) => c.saveTags(tags)}
          onAnonimicyChanged={(value) => c.setAnonimicy(value)}
          onClosedChanged={(value) => c.setClosed(value)}
          onHideInSearchChanged={(value) => c.setHideInSearch(value)}
          onMomentChanged={(value) => c.setMoment(value)}
          onCanWriteStatusChanged={(value) => c.setCanWriteStatus(value)}
          onTagsSearch={(text) => void c.loadFilterTags(text)}
          onRequestDescriptionChanged={(text) => c.setRequestDescription(text)}
          onChooseImage={() => void c.pickImage()}
          isImageLoading={c.isImageLoading}
          isTagsLoading={c.isTagsLoading}
          avatar={c.avatar}
          title={c.title}
          nickname={c.nickname}
          description={c.description}
          requestDescription={c.requestDescription}
          link={c.link}
          tags={c.tags}
          filterTags={c.filterTags}
          closed={c.closed}
          anonimicy={c.anonimicy}
          hideInSearch={c.hideInSearch}
          canWriteStatus={c.canWriteStatus}
          isEdit={isEdit}
          isNicknameFree={c.isNicknameFree}
          isNicknameValid={c.isNicknameValid}
          isNicknameEmpty={c.isNicknameEmpty}
          isTitleEmpty={c.isTitleEmpty}
          moment={c.moment}
        />
        {isEdit && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `0 ${w(12)}px ${h(24)}px` }}>
            <PjButton label="Очистить историю чата" type={PjButtonType.normal} onTap={() => openClearHistorySheet(() => c.clearChatHistory())} />
            <PjButton
              label="Удалить кружок"
              type={PjButtonType.alert}
              onTap={() => openDeleteCircleSheet(() => c.deleteCircle(), () => circlesTab()?.decreaseCount())}
            />
          </div>
        )}
        {isEdit && (
          <PjSectionWrapper
            title={`участники (${circle?.users ?? 0})`}
            items={[
              <CircleUsers
                key="users"
                circleId={circle?.id ?? 0}
                viewerRole={circle?.role ?? null}
                memberCount={circle?.users ?? 0}
                scrollController={scroll}
                links={circleUsersLinks}
              />,
            ]}
          />
        )}
      </div>
    </div>
  );
}
