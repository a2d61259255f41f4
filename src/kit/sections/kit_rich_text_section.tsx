/*
 * Runs one sample string through EditedText with three patterns, for mentions, hashtags and links,
 * and shows the handler's report for a tapped match in the result line.
 */
import { useMemo, useState } from 'react';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { EditTextGuide } from '../../project_widgets/reusable/edited_text/edit_text_guide';
import { EditedText } from '../../project_widgets/reusable/edited_text/edited_text';
import { KitCaption, KitPadded, KitResult, KitSection } from '../kit_section';

/**
 * Joined into the mention pattern unescaped, so a name with regex characters would change the
 * pattern.
 */
const MENTIONS = ['anna', 'boris'];
const SAMPLE = 'Привет, @anna! Смотри #закат и #sea_2 на https://example.org/photo, а javascript:alert(1) — не ссылка. <b>не жирный</b>';

export function KitRichTextSection() {
  const [result, setResult] = useState('none');
  const edited = useMemo(
    () =>
      new EditedText(
        [
          [`\\B@+\\b(?:${MENTIONS.join('|')})\\b`, new EditTextGuide(TextStyles.interSemiBold14, (match) => setResult(`mention ${match.replaceAll('@', '')}`))],
          ['\\B#+([^\\x00-\\x7F]|\\w)+', new EditTextGuide(TextStyles.interSemiBold14, (match) => setResult(`hashtag ${match}`))],
          // Matches any scheme, so the kit shows that only http and https ones are opened.
          ['\\b[a-zA-Z][a-zA-Z0-9+.-]*:[^\\s,]+', EditTextGuide.link({ ...TextStyles.interRegular14, textDecoration: 'underline' }, (url) => setResult(`link ${url}`))],
        ],
        TextStyles.interRegular14,
      ),
    [],
  );
  return (
    <KitSection id="rich-text" title="Текст со ссылками">
      <KitCaption>EditedText: упоминания, хэштеги, ссылки</KitCaption>
      <KitPadded>
        <p data-testid="kit-rich-text">{edited.map(SAMPLE)}</p>
      </KitPadded>
      <KitResult id="rich-text" value={result} />
    </KitSection>
  );
}
