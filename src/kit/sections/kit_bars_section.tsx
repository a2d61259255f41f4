/*
 * Shows the app bar and the page header in several configurations, under captions that say what to
 * look for. The buttons and the back handler write to one shared result, which is printed at the
 * bottom so that a tap can be seen to have arrived.
 */
import { useState } from 'react';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { r } from '../../platform/scale';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { KitCaption, KitResult, KitSection } from '../kit_section';

export function KitBarsSection() {
  // Holds the last interaction only, as a new tap overwrites it; "none" means that nothing was
  // tapped yet.
  const [result, setResult] = useState('none');
  // The label is both the accessible name and the reported value, so tapping the bell prints
  // "result: Уведомления".
  const icon = (asset: string, label: string) => (
    <button type="button" aria-label={label} onClick={() => setResult(label)}>
      <PjIcon asset={asset} width={r(24)} height={r(24)} color={Palette.white} />
    </button>
  );
  // The bar with a view below it passes an extraHeight of 30, equal to that view's own height;
  // change the two together.
  return (
    <KitSection id="bars" title="Шапки">
      <KitCaption>PjAppBar: назад, заголовок, справа вид, линия снизу</KitCaption>
      <PjAppBar title="Настройки" showBack bottomLine extraHeight={0} onBack={() => setResult('app bar back')} trailing={icon('assets/icons/dots_menu.svg', 'Меню')} />
      <KitCaption>PjAppBar без заголовка: логотип</KitCaption>
      <PjAppBar showBack={false} bottomLine={false} extraHeight={0} trailing={icon('assets/icons/bell.svg', 'Уведомления')} />
      <KitCaption>PjAppBar с видом снизу</KitCaption>
      <PjAppBar
        title="Избранное"
        titleStyle={TextStyles.interMedium20}
        showBack={false}
        bottomLine
        extraHeight={30}
        bottom={<div style={{ ...TextStyles.interRegular14_808080, height: 30, display: 'flex', alignItems: 'center', paddingLeft: 12 }}>посты · секреты</div>}
      />
      <KitCaption>PjHeader на первой странице: без стрелки</KitCaption>
      <PjHeader hideBack={false} title={<span style={TextStyles.interSemiBold16}>Лента</span>} actions={[icon('assets/icons/share.svg', 'Поделиться')]} />
      <KitCaption>PjHeader с видом слева</KitCaption>
      <PjHeader
        hideBack={false}
        leading={<span style={TextStyles.interMedium14_808080}>Отмена</span>}
        title={<span style={TextStyles.interSemiBold16}>Новый пост</span>}
        actions={[icon('assets/icons/done.svg', 'Готово')]}
      />
      <KitResult id="bars" value={result} />
    </KitSection>
  );
}
