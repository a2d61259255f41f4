import { useMemo } from 'react';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { EditedText } from '../../../project_widgets/reusable/edited_text/edited_text';
import { EditTextGuide } from '../../../project_widgets/reusable/edited_text/edit_text_guide';
import { mentionedNickname, mentionPattern } from '../post/post_text';

/** The names a comment mentions, longest first, so that a longer name is never cut by a shorter one it begins with. */
export function mentionNames(links: readonly string[]): string[] {
  return links.map((link) => link.replaceAll('@', '')).sort((a, b) => b.length - a.length);
}

/** A comment's text with its mentions tappable; hashtags stay plain text here. */
export function CommentText({ text, links, onTapUser }: { text: string; links: readonly string[]; onTapUser: (nickname: string) => void }) {
  const key = links.join('\n');
  const highlighter = useMemo(
    () =>
      new EditedText(
        [[mentionPattern(mentionNames(key === '' ? [] : key.split('\n'))), new EditTextGuide(TextStyles.interSemiBold14, (match) => onTapUser(mentionedNickname(match)))]],
        TextStyles.interRegular14_b8,
      ),
    [key, onTapUser],
  );
  return <>{highlighter.map(text)}</>;
}
