/*
 * Shows the stepped slider and the continuous one, each with its own result line. The first line
 * collects every reported value in order, the second shows just the latest.
 */
import { useState } from 'react';
import { PjFixedSlider } from '../../project_widgets/reusable/pj_fixed_slider/pj_fixed_slider';
import { PjSlider } from '../../project_widgets/reusable/pj_slider/pj_slider';
import { KitCaption, KitPadded, KitResult, KitSection } from '../kit_section';

const MAX_MEMBERS = 100;

export function KitSlidersSection() {
  // Deliberately out of order, while the caption lists the sizes ascending. Keeping the array in
  // state hands the slider the same array on every render.
  const [sizes] = useState(() => [20, 12, 16, 14, 18]);
  const [reports, setReports] = useState<number[]>([]);
  // A fraction of MAX_MEMBERS: 0.25 gives the label '25' and the result '0.25'.
  const [members, setMembers] = useState(0.25);
  return (
    <KitSection id="sliders" title="Ползунки">
      <KitCaption>PjFixedSlider: 12, 14, 16, 18, 20; начало 14</KitCaption>
      <KitPadded>
        <PjFixedSlider label="Размер текста" value={14} values={sizes} onChanged={(value) => setReports((list) => [...list, value])} />
      </KitPadded>
      <KitResult id="fixed-slider" value={reports.length === 0 ? 'none' : reports.join(', ')} />
      <KitCaption>PjSlider</KitCaption>
      <PjSlider title="количество участников (от)" valueLabel={String(Math.round(members * MAX_MEMBERS))} value={0.25} onChanged={setMembers} />
      <KitResult id="slider" value={members.toFixed(2)} />
    </KitSection>
  );
}
