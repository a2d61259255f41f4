import { useState } from 'react';
import { Get } from '../../../platform/registry';
import { w } from '../../../platform/scale';
import { NO_CONNECTION_TEXT, SOMETHING_WENT_WRONG_TEXT } from '../../../project_utils/api_util/failure_texts';
import { RegistryTags } from '../../../project_utils/registry_tags';
import { RxMenu } from '../../../project_utils/rx_holders/rx_menu';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { Themes } from '../../../project_utils/themes/themes';
import { kitLinks } from '../kit_links/kit_links';
import { assetUrl } from '../pj_icon/pj_icon';

interface ErrWidgetProps {
  /** The error code; "0" means the server could not be reached. */
  code: string;
  onRetry?: () => void;
}

function errorLine(code: string): string {
  return code === '0' ? NO_CONNECTION_TEXT : `ошибка ${code}`;
}

/**
 * The full-page error view. Its button retries on the feed tab and leads home from the others;
 * either way it ends on the navigation screen's first tab.
 */
export function ErrWidget({ code, onRetry }: ErrWidgetProps) {
  // Found once: a later replacement of the menu holder does not change this view.
  const [menu] = useState(() => Get.tryFind(RxMenu, RegistryTags.menu));
  const onFirstTab = (menu?.index.value ?? 0) === 0;
  const tap = () => {
    onRetry?.();
    kitLinks().navigateToNav();
  };
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <img src={assetUrl('assets/icons/error_heart.png')} alt="" width={w(240)} height={w(240)} draggable={false} />
      <p style={TextStyles.interMedium24}>{SOMETHING_WENT_WRONG_TEXT}</p>
      <div style={{ height: w(10) }} />
      <p style={TextStyles.interMedium16_808080}>{errorLine(code)}</p>
      <div style={{ height: w(32) }} />
      <button
        type="button"
        onClick={tap}
        style={{
          width: w(312),
          height: w(46),
          borderRadius: w(10),
          backgroundColor: Themes.darkTheme.focus,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <span style={TextStyles.interMedium14}>{onFirstTab ? 'Повторить попытку' : 'Переместиться на главную'}</span>
      </button>
      <div style={{ height: w(10) }} />
      <p style={{ ...TextStyles.interMedium14_808080, width: w(270) }}>
        Пока мы выясняем, в чем проблема, предлагаем вернуться на главную, скоро починим
      </p>
    </div>
  );
}
