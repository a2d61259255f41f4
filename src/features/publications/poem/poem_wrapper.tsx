import type { PoemModel } from '../../../models/user_model/poem_model';
import { h, r } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';

/** The poem a profile without photos shows: its title, its text and the poet with picture, name and year. */
export function PoemWrapper({ poem }: { poem: PoemModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={TextStyles.interMedium20}>{poem.title ?? ''}</span>
      <p
        style={{
          ...TextStyles.interRegular16,
          color: 'rgba(255, 255, 255, 0.7)',
          lineHeight: 1.5,
          letterSpacing: -0.4,
          whiteSpace: 'pre-wrap',
          marginTop: h(16),
          marginBottom: h(16),
        }}
      >
        {poem.poem ?? ''}
      </p>
      <UserAvatar url={poem.avatar} size={r(32)} />
      <span style={{ ...TextStyles.interMedium14, marginTop: h(6) }}>{poem.author ?? ''}</span>
      {/* A poem without its year names none, rather than "null г.". */}
      {poem.year !== null && <span style={{ ...TextStyles.interRegular12_808080, marginTop: h(6) }}>{`${poem.year} г.`}</span>}
    </div>
  );
}
