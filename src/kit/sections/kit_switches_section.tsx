/*
 * Shows the on/off switches in one section, and the single-choice lists with the button panel in
 * another. The state lives in the sections: a widget calls onChanged, the handler stores the new
 * value and writes a line of text, and the next render passes the value back down. Each section
 * has its own result line, shared by its widgets, so it tells the latest change and not the whole
 * state.
 */
import { useState } from 'react';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjItemsSwitcher } from '../../project_widgets/reusable/pj_items_switcher/pj_items_switcher';
import { PjItemsSwitcherHorizontal } from '../../project_widgets/reusable/pj_items_switcher/pj_items_switcher_horizontal';
import { PjMultipleButton } from '../../project_widgets/reusable/pj_multiple_button/pj_multiple_button';
import { PjMultipleButtonItem } from '../../project_widgets/reusable/pj_multiple_button/pj_multiple_button_item';
import { PjMultipleSwitcher } from '../../project_widgets/reusable/pj_multiple_switcher/pj_multiple_switcher';
import { PjMultipleSwitcherItem } from '../../project_widgets/reusable/pj_multiple_switcher/pj_multiple_switcher_item';
import { PjSectionItem } from '../../project_widgets/reusable/pj_section_wrapper/pj_section_item';
import { PjSectionWrapper } from '../../project_widgets/reusable/pj_section_wrapper/pj_section_wrapper';
import { PjSwitcher } from '../../project_widgets/reusable/pj_switcher/pj_switcher';
import { PjSwitcherItem } from '../../project_widgets/reusable/pj_switcher/pj_switcher_item';
import { KitCaption, KitPadded, KitResult, KitSection } from '../kit_section';

/**
 * The values are what the section stores and reports; the labels are only for display. Choosing
 * the last item gives 'privacy none', which differs from the bare 'none' shown before any choice.
 */
const privacy = [
  new PjSwitcherItem({ value: 'all', label: 'Все' }),
  new PjSwitcherItem({ value: 'friends', label: 'Друзья' }),
  new PjSwitcherItem({ value: 'none', label: 'Никто' }),
];
/**
 * Numeric values here, strings in the privacy list, so both kinds of value are shown. The third
 * and fourth items set hasCross and the rest leave it out, which puts both variants in one row.
 */
const filters = [
  new PjSwitcherItem({ value: 0, label: 'Все круги' }),
  new PjSwitcherItem({ value: 1, label: 'Открытые' }),
  new PjSwitcherItem({ value: 2, label: 'Москва', hasCross: true }),
  new PjSwitcherItem({ value: 3, label: 'Музыка', hasCross: true }),
  new PjSwitcherItem({ value: 4, label: 'Путешествия' }),
];

export function KitSwitchesSection() {
  const [result, setResult] = useState('none');
  // These four start in a mix of on and off, so both looks are visible before anything is pressed.
  // The switches inside PjSectionWrapper have no state here: they get fixed values, and their
  // changes reach only the result line.
  const [notify, setNotify] = useState(true);
  const [hidden, setHidden] = useState(false);
  const [sound, setSound] = useState(true);
  const [vibration, setVibration] = useState(false);
  // Used by every handler in this section, so a new report replaces the last one whichever switch
  // it came from.
  const report = (text: string) => setResult(text);

  return (
    <KitSection id="switches" title="Переключатели">
      <KitCaption>PjSwitcher: включён с заметкой, выключен, без действия</KitCaption>
      <KitPadded>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <PjSwitcher
            label="Уведомления"
            value={notify}
            onChanged={(value) => {
              // Storing the value is what changes the switch's value prop; the report alone would
              // update only the text below.
              setNotify(value);
              report(`notifications ${value}`);
            }}
            note={<span style={TextStyles.interRegular12_808080}>о новых сообщениях</span>}
          />
          <PjSwitcher
            label="Скрыть профиль"
            value={hidden}
            onChanged={(value) => {
              // Independent of the notifications switch: each handler sets its own state, and
              // turning this one on reports 'hidden true'.
              setHidden(value);
              report(`hidden ${value}`);
            }}
          />
          <PjSwitcher label="Недоступно" value={false} />
        </div>
      </KitPadded>
      <KitCaption>PjMultipleSwitcher</KitCaption>
      <KitPadded>
        <PjMultipleSwitcher
          items={[
            new PjMultipleSwitcherItem({
              label: 'Звук',
              value: sound,
              // The item objects are created anew on each render, so each carries the current
              // state in value. Items moved out of the component could not follow it.
              onChanged: (value) => {
                setSound(value);
                report(`sound ${value}`);
              },
            }),
            new PjMultipleSwitcherItem({
              label: 'Вибрация',
              value: vibration,
              // Follows the sound item with its own state, so the two can be on together, unlike
              // the single-choice lists in the next section.
              onChanged: (value) => {
                setVibration(value);
                report(`vibration ${value}`);
              },
            }),
          ]}
        />
      </KitPadded>
      <KitCaption>PjSectionWrapper с PjSectionItem</KitCaption>
      <PjSectionWrapper
        title="приватность"
        items={[
          <PjSectionItem child={<PjSwitcher label="Закрытый круг" value={false} onChanged={(value) => report(`closed ${value}`)} />} note="Вступить можно только по заявке" />,
          <PjSectionItem child={<PjSwitcher label="Без заметки" value onChanged={(value) => report(`plain ${value}`)} />} />,
        ]}
      />
      <KitResult id="switches" value={result} />
    </KitSection>
  );
}

/** The single-choice lists and the panel of buttons. */
export function KitChoicesSection() {
  const [result, setResult] = useState('none');
  // Must equal the value of one item in privacy, since the list receives the choice as a value and
  // not as a position; 'friends' stands for the second item.
  const [who, setWho] = useState('friends');
  // Matches by value in the same way: 1 is the item 'Открытые'.
  const [filter, setFilter] = useState(1);
  const report = (text: string) => setResult(text);
  return (
    <KitSection id="choices" title="Выбор">
      <KitCaption>PjItemsSwitcher</KitCaption>
      <KitPadded>
        <PjItemsSwitcher
          label="Кто видит"
          current={who}
          items={privacy}
          onChanged={(value) => {
            // The new choice replaces the old one, so exactly one value is held at a time.
            setWho(value);
            report(`privacy ${value}`);
          }}
        />
      </KitPadded>
      <KitCaption>PjItemsSwitcherHorizontal</KitCaption>
      <PjItemsSwitcherHorizontal
        label="Фильтр"
        current={filter}
        items={filters}
        onChanged={(value) => {
          // Here the value is a number, so picking 'Москва' stores 2 and reports 'filter 2'.
          setFilter(value);
          report(`filter ${value}`);
        }}
      />
      <KitCaption>PjMultipleButton</KitCaption>
      <KitPadded>
        <PjMultipleButton
          items={[
            new PjMultipleButtonItem({ label: 'Поделиться', icon: 'assets/icons/share.svg', onTap: () => report('share') }),
            new PjMultipleButtonItem({ label: 'Скопировать ссылку', icon: 'assets/icons/link.svg', onTap: () => report('link') }),
          ]}
        />
      </KitPadded>
      <KitResult id="choices" value={result} />
    </KitSection>
  );
}
