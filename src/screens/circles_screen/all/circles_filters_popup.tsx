/*
 * Draws the filter sheet and keeps a local copy of each filter value beside the one its owner
 * holds. A change goes two ways: into local state, which redraws the control, and through a
 * callback to the owner, which needs the value for the next load. The sheet loads nothing itself;
 * it closes and then calls `onDone` or `onClear`.
 */
import { useState } from 'react';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../project_widgets/reusable/close_route/use_close_route';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { PjSectionWrapper } from '../../../project_widgets/reusable/pj_section_wrapper/pj_section_wrapper';
import { PjSlider } from '../../../project_widgets/reusable/pj_slider/pj_slider';
import { PjSwitcher } from '../../../project_widgets/reusable/pj_switcher/pj_switcher';
import { participantsAt } from './circle_all_section_type';

/**
 * The four values are only starting points, copied when the sheet mounts. `participantsValue` is
 * the slider's position and `participants` the count that belongs to it, so the two must be
 * passed, and saved, as a pair.
 */
export interface CirclesFiltersPopupProps {
  onDone: () => void;
  participants: number;
  participantsValue: number;
  anonimicy: boolean;
  moment: boolean;
  onAnonimicyChanged: (value: boolean) => void;
  onMomentChanged: (value: boolean) => void;
  onParticipantsChanged: (value: number) => void;
  onParticipantsValueChanged: (value: number) => void;
  onClear: () => void;
}

const textButton = { background: 'none', border: 'none', padding: 0 } as const;

/**
 * The catalogue's filter sheet. Each control writes to the controller at once, so values moved
 * here stay when the sheet is closed with the arrow; only "готово" and "Очистить" reload.
 */
export function CirclesFiltersPopup(props: CirclesFiltersPopupProps) {
  const close = useCloseRoute();
  // `useState` takes the prop on the first render only. A later change of these props would not
  // move the controls, which is why each handler below also sets the local state.
  const [anonimicy, setAnonimicy] = useState(props.anonimicy);
  const [moment, setMoment] = useState(props.moment);
  const [participants, setParticipants] = useState(props.participants);
  const [participantsValue, setParticipantsValue] = useState(props.participantsValue);

  // The position is the source and the count is derived from it by `participantsAt`. Both are
  // stored and both reported, so that the next opening can put the slider back at `x` without
  // working backwards from the count. At the top position, `x` = 1, the label reads "10000+"
  // whatever count was derived; below it the count itself is shown.
  const moveSlider = (x: number) => {
    const count = participantsAt(x);
    setParticipantsValue(x);
    setParticipants(count);
    props.onParticipantsChanged(count);
    props.onParticipantsValueChanged(x);
  };

  return (
    <div
      aria-label="Фильтр"
      style={{
        background: Palette.sheetBackdrop,
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        paddingTop: h(16),
        paddingBottom: `calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(12)}px` }}>
        <button type="button" aria-label="Назад" onClick={() => close()} style={{ ...textButton, display: 'flex' }}>
          <PjIcon asset="assets/icons/arrow_left.svg" width={r(20)} height={r(20)} />
        </button>
        <span style={TextStyles.interSemiBold14}>Фильтр</span>
        <button
          type="button"
          onClick={() => {
            // The sheet is told to close before the load is requested. No values are handed over
            // here, since the owner already received each one as it changed.
            close();
            props.onDone();
          }}
          style={{ ...textButton, ...TextStyles.interRegular14 }}
        >
          готово
        </button>
      </div>
      <div style={{ height: h(24) }} />
      <PjSectionWrapper
        title="анонимность"
        items={[
          <PjSwitcher
            key="anon"
            label="Анонимный кружок"
            value={anonimicy}
            onChanged={(value) => {
              // The local value redraws the switch; the callback alone would not, because the
              // sheet does not subscribe to the controller.
              setAnonimicy(value);
              props.onAnonimicyChanged(value);
            }}
          />,
          <PjSwitcher
            key="moment"
            label="Моментальные"
            value={moment}
            onChanged={(value) => {
              setMoment(value);
              props.onMomentChanged(value);
            }}
          />,
        ]}
      />
      <div style={{ height: h(24) }} />
      <PjSlider
        title="количество участников (от)"
        value={participantsValue}
        valueLabel={participantsValue === 1 ? '10000+' : String(participants)}
        onChanged={moveSlider}
      />
      <div style={{ height: h(32) }} />
      <button
        type="button"
        onClick={() => {
          // The local copies are not reset here: they go with the sheet, and the next opening
          // starts from the values it is given then.
          close();
          props.onClear();
        }}
        style={{ ...textButton, ...TextStyles.interRegular14_808080, alignSelf: 'center' }}
      >
        Очистить
      </button>
    </div>
  );
}
