/*
 * Lays out the settings of a circle and reports each edit through its own callback. The parent
 * owns the values: switches and choices show what the props say, so an edit appears there only
 * after the parent passes the new value back. Two edits take a detour through a sheet on
 * rootNavigator: tags are picked in CircleTagsSheet, and turning anonymity on waits for
 * AnonymityConfirmation. Errors also come from the parent as flags and are only turned into notes
 * here.
 */
import type { ReactNode } from 'react';
import { CircleCanWriteStatus } from '../../../models/circle_model/circle_can_write_status';
import type { TagModel } from '../../../models/tag_model/tag_model';
import { rootNavigator } from '../../../platform/navigator';
import type { Rx } from '../../../platform/rx';
import { h, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { ChooseThemesTextField } from '../../../project_widgets/reusable/choose_themes_text_field/choose_themes_text_field';
import { PjItemsSwitcher } from '../../../project_widgets/reusable/pj_items_switcher/pj_items_switcher';
import { PjSectionItem } from '../../../project_widgets/reusable/pj_section_wrapper/pj_section_item';
import { PjSectionWrapper } from '../../../project_widgets/reusable/pj_section_wrapper/pj_section_wrapper';
import { PjSwitcher } from '../../../project_widgets/reusable/pj_switcher/pj_switcher';
import { PjSwitcherItem } from '../../../project_widgets/reusable/pj_switcher/pj_switcher_item';
import { PjTextField } from '../../../project_widgets/reusable/pj_text_field/pj_text_field';
import { AnonymityConfirmation } from './anonymity_confirmation';
import { ChooseImage } from './choose_image';
import { CircleTagsSheet } from './circle_tags_sheet';
import { nicknameNote, REQUIRED_FIELD_TEXT } from './nickname_note';

export interface CircleInformationFormProps {
  onTitleChanged: (text: string) => void;
  onNicknameChanged: (text: string) => void;
  onDescriptionChanged: (text: string) => void;
  onLinkChanged: (text: string) => void;
  /**
   * Handed straight to the tags sheet, which calls it; the form itself never changes the set.
   */
  onTagsChanged: (tags: Set<string>) => void;
  /**
   * Called with true only after the user has agreed in the sheet, and with false only while isEdit
   * is false.
   */
  onAnonimicyChanged: (value: boolean) => void;
  onClosedChanged: (value: boolean) => void;
  onHideInSearchChanged: (value: boolean) => void;
  onMomentChanged: (value: boolean) => void;
  onCanWriteStatusChanged: (value: CircleCanWriteStatus) => void;
  onTagsSearch: (text: string) => void;
  onRequestDescriptionChanged: (text: string) => void;
  onChooseImage: () => void;
  isImageLoading: boolean;
  /**
   * This and filterTags are passed on as Rx objects, not as their current values, so the open
   * sheet can follow a search that is still running.
   */
  isTagsLoading: Rx<boolean>;
  avatar: string | null;
  /**
   * Null in this or another text value is shown as an empty field.
   */
  title: string | null;
  nickname: string | null;
  description: string | null;
  requestDescription: string | null;
  link: string | null;
  tags: ReadonlySet<string>;
  filterTags: Rx<readonly TagModel[]>;
  /**
   * True means entry by request. It also decides whether the requirements field is placed at all.
   */
  closed: boolean;
  anonimicy: boolean;
  hideInSearch: boolean;
  canWriteStatus: CircleCanWriteStatus;
  /**
   * Affects one thing here: whether anonymity may be turned off.
   */
  isEdit: boolean;
  /**
   * The three nickname flags may report errors together, but one note is shown: taken first, then
   * the rule, then the empty field.
   */
  isNicknameFree: boolean;
  isNicknameValid: boolean;
  isNicknameEmpty: boolean;
  isTitleEmpty: boolean;
  moment: boolean;
}

/**
 * The values are those of the closed prop, so the item labelled as closed carries true and the
 * choice goes to onClosedChanged as it is.
 */
const OPEN_STATUS = [new PjSwitcherItem({ value: true, label: 'Закрытый' }), new PjSwitcherItem({ value: false, label: 'Открытый' })];
const WHO_CAN_WRITE = [
  new PjSwitcherItem({ value: CircleCanWriteStatus.admin, label: 'Только авторы' }),
  new PjSwitcherItem({ value: CircleCanWriteStatus.all, label: 'Кто угодно' }),
];
/**
 * Limits the requirements text only. The description has its own 500, so changing one leaves the
 * other.
 */
const REQUIREMENTS_LIMIT = 500;

/**
 * The colour comes after the spread text style and so replaces the style's own.
 */
function RedNote({ text }: { text: string }) {
  return <span style={{ ...TextStyles.interRegular12, color: Palette.alertRed, marginTop: h(6), paddingLeft: w(12) }}>{text}</span>;
}

/**
 * Takes an unscaled height and scales it here, so callers pass 24 and not h(24), which would be
 * scaled twice. It may not shrink, so the spacing holds in a tight column.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height: h(height), flex: 'none' }} />;
}

/**
 * Gives side padding to the fields that stand outside a PjSectionWrapper.
 */
function Padded({ children }: { children: ReactNode }) {
  return <div style={{ paddingLeft: w(12), paddingRight: w(12), display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/**
 * The fields that describe a circle, built from the form's current values. The text fields take
 * their text once, when first placed, so a rebuild never disturbs typing.
 */
export function CircleInformationForm(props: CircleInformationFormProps) {
  // Worked out once and used twice, for the red border and for the text under the nickname, so the
  // two can't disagree. The title differs: its note comes from isTitleEmpty and its border stays
  // plain.
  const note = nicknameNote(props);

  // The sheet is built from the props of the render in which it was opened. Its tags are therefore
  // the set of that moment, while filterTags and isTagsLoading are shared objects.
  const openTags = () =>
    void rootNavigator.showSheet(
      () => (
        <CircleTagsSheet
          tags={props.tags}
          filterTags={props.filterTags}
          isTagsLoading={props.isTagsLoading}
          onTagsSearch={props.onTagsSearch}
          onTagsChanged={props.onTagsChanged}
        />
      ),
      { typeName: 'PjTagsPopup' },
    );

  // Turning anonymity on asks first; an existing circle's anonymity is never turned off.
  const changeAnonimicy = (value: boolean) => {
    // Asking changes nothing yet. Until onAgree runs, the parent hears nothing and the switch is
    // still given false, so a dismissed sheet leaves the form as it was.
    if (value) {
      void rootNavigator.showSheet(() => <AnonymityConfirmation onAgree={() => props.onAnonimicyChanged(true)} />, {
        typeName: 'PjActionsBottomSheet',
        fullHeight: true,
      });
    } else if (!props.isEdit) {
      // For an existing circle neither branch runs: the callback isn't called, and the switch is
      // still given true.
      props.onAnonimicyChanged(false);
    }
  };

  // The requirements field exists only while closed is true. Switching to open unmounts it, and
  // switching back places a new one that starts from requestDescription, so typed text returns
  // only if the parent stored it from onRequestDescriptionChanged.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: h(16), paddingBottom: h(24) }}>
      <ChooseImage avatar={props.avatar} isImageLoading={props.isImageLoading} onChooseImage={props.onChooseImage} />
      <Gap height={32} />
      <Padded>
        <PjTextField hint="Название" initialText={props.title ?? ''} onChanged={props.onTitleChanged} counterOnlyWhenNotEmpty={false} hasError={false} />
        {props.isTitleEmpty && <RedNote text={REQUIRED_FIELD_TEXT} />}
        <Gap height={8} />
        <PjTextField hint="Никнейм" initialText={props.nickname ?? ''} onChanged={props.onNicknameChanged} counterOnlyWhenNotEmpty={false} hasError={note !== null} />
        {note !== null && <RedNote text={note} />}
        <Gap height={8} />
        <PjTextField
          hint="Описание"
          initialText={props.description ?? ''}
          onChanged={props.onDescriptionChanged}
          maxSymbols={500}
          counterOnlyWhenNotEmpty={false}
          hasError={false}
        />
      </Padded>
      <Gap height={24} />
      <PjSectionWrapper
        title="внешняя ссылка"
        items={[
          <PjSectionItem
            key="link"
            child={<PjTextField hint="Введите ссылку" initialText={props.link ?? ''} onChanged={props.onLinkChanged} counterOnlyWhenNotEmpty={false} hasError={false} />}
          />,
        ]}
      />
      <Gap height={24} />
      <PjSectionWrapper
        title="тема"
        items={[
          <PjSectionItem key="tags" note="Выберите не более пяти тем" child={<ChooseThemesTextField tags={props.tags} hint="Добавить" color={Palette.grey1} onTap={openTags} />} />,
        ]}
      />
      <Gap height={24} />
      <PjSectionWrapper
        title="тип кружка"
        items={[
          <PjSectionItem
            key="status"
            note="В закрытый кружок просто так не попасть. Вход только по заявкам."
            child={<PjItemsSwitcher label="тип кружка" current={props.closed} items={OPEN_STATUS} onChanged={props.onClosedChanged} />}
          />,
          ...(props.closed
            ? [
                <PjTextField
                  key="requirements"
                  hint="Напишите требования ко вступлению"
                  initialText={props.requestDescription ?? ''}
                  onChanged={props.onRequestDescriptionChanged}
                  maxSymbols={REQUIREMENTS_LIMIT}
                  counterOnlyWhenNotEmpty
                  hasError={false}
                />,
              ]
            : []),
        ]}
      />
      <Gap height={24} />
      <PjSectionWrapper
        title="конфиденциальность"
        items={[
          <PjSectionItem
            key="anon"
            noteView={
              <span style={TextStyles.interRegular12_808080}>
                {'Кружок скроется из каталога, но останется доступен по ссылке. '}
                <span style={{ ...TextStyles.interRegular12, color: Palette.white }}>Это действие нельзя отменить!</span>
              </span>
            }
            child={<PjSwitcher label="Анонимный кружок" value={props.anonimicy} onChanged={changeAnonimicy} />}
          />,
          <PjSectionItem
            key="hide"
            note="Кружок скроется из каталога, но останется доступен по ссылке"
            child={<PjSwitcher label="Запретить показ в каталоге" value={props.hideInSearch} onChanged={props.onHideInSearchChanged} />}
          />,
        ]}
      />
      <Gap height={24} />
      <Padded>
        <PjSectionItem
          note="Сообщения в этом чате живут 108 секунд"
          child={<PjSwitcher label="Включить исчезающие сообщения" value={props.moment} onChanged={props.onMomentChanged} />}
        />
      </Padded>
      <Gap height={24} />
      <PjSectionWrapper
        title="кто может писать"
        items={[<PjItemsSwitcher key="write" label="кто может писать" current={props.canWriteStatus} items={WHO_CAN_WRITE} onChanged={props.onCanWriteStatusChanged} />]}
      />
    </div>
  );
}
