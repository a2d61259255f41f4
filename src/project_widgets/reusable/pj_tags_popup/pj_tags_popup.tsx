/*
 * Shows a bottom-sheet tag picker whose text line is the source of the chosen set. Typing, opening
 * and picking a suggestion all go through onTextChanged, which normalises the line with
 * changeTagLine, then updates the set, the field and the caller's search. The caller answers a
 * search by passing new tags and loading props. Nothing reaches onSave until the user saves; the
 * back arrow only closes the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { screenSize, w } from '../../../platform/scale';
import { useCloseRoute } from '../close_route/use_close_route';
import { StyledTextInput } from '../edited_text/styled_text_input';
import { TextControllerSpan } from '../edited_text/text_controller_span';
import { Loader } from '../loader/loader';
import { PjIcon } from '../pj_icon/pj_icon';
import { PjInk } from '../pj_ink/pj_ink';
import type { TextEditingValue } from '../text_editing_controller/text_editing_controller';
import { changeTagLine, tagsToSave, textWithPickedTag } from './tag_line';
import { FIELD_TEXT_STYLE, TAG_SIGN_STYLES } from './tag_line_styles';
import type { TagSuggestion } from './tag_suggestion';

interface PjTagsPopupProps {
  /** The suggestions the caller found for the last search. */
  tags: readonly TagSuggestion[];
  /** The tags chosen when the picker opens. */
  selectedTags: ReadonlySet<string>;
  /** Receives the chosen tags when the user saves. */
  onSave: (tags: Set<string>) => void;
  /** Asked to search tags for the word being typed. */
  onSearch: (text: string) => void;
  /** The caller's search is running. */
  loading: boolean;
  /**
   * Serves as both the heading and the accessible name of the text line.
   */
  title?: string;
}

/** The user types tags between spaces; the line shows each as "# " + tag. "#" itself cannot be typed. */
function withoutSigns(value: TextEditingValue): TextEditingValue {
  // Counts the signs in front of an offset, so the caret keeps its place among the remaining
  // characters. For "мо#ре" with the caret at 3, one sign lies before it, so the text becomes
  // "море" and the caret 2.
  const signsBefore = (offset: number) => value.text.slice(0, offset).split('#').length - 1;
  return {
    text: value.text.replaceAll('#', ''),
    selection: {
      start: value.selection.start - signsBefore(value.selection.start),
      end: value.selection.end - signsBefore(value.selection.end),
    },
  };
}

/** The tag picker, shown in a bottom sheet: a line of tags, suggestions for the word being typed, and save. */
export function PjTagsPopup({ tags, selectedTags, onSave, onSearch, loading, title = 'Выбор темы' }: PjTagsPopupProps) {
  const close = useCloseRoute();
  // The initialiser function makes one controller for the life of the picker; it holds the field's
  // text across renders.
  const [controller] = useState(() => new TextControllerSpan(TAG_SIGN_STYLES));
  // Only seeded from the prop: a later change of selectedTags does not reach an open picker. Once
  // the line is normalised, the set also contains the word being typed, which may be empty.
  const [selected, setSelected] = useState<ReadonlySet<string>>(selectedTags);
  // The last normalised line, which lets changeTagLine tell a deleted space from other edits. It
  // is a ref because nothing drawn depends on it.
  const previousText = useRef('');

  const onTextChanged = (text: string) => {
    const next = changeTagLine(text, previousText.current);
    setSelected(next.selected);
    controller.text = next.fieldText;
    onSearch(next.search);
    // Keeps the full line, not the text shown: after a Backspace the field may show "# a " while
    // this holds "# a # ".
    previousText.current = next.previousText;
  };
  const latest = useRef(onTextChanged);
  // Runs after every render and is declared before the opening effect. React runs effects in
  // order, so the opening call finds the handler of the current render.
  useEffect(() => {
    latest.current = onTextChanged;
  });

  // Survives the second run of effects that React's StrictMode makes in development, which would
  // otherwise put the opening tags back and search again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Spaces separate tags in the line, so a tag must not contain one. The tags a and b give "a
    // b", shown as "# a # b" with a search for "b"; an empty set gives "# " and a search for the
    // empty word.
    const initial = [...selectedTags].join(' ');
    previousText.current = initial;
    latest.current(initial);
    // Opening happens once, with the tags the picker was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picking x in "# a # b" gives "a x", which is normalised to "# a # x". The pick also starts a
  // search for x, and x leaves the suggestions because it is now chosen.
  const addTag = (tag: string) => onTextChanged(textWithPickedTag(controller.text, tag));
  // The set in state can hold an empty last word, so it is filtered before the caller gets it.
  const save = () => {
    onSave(tagsToSave(selected));
    close();
  };
  // Hides exact matches only: while "b" is being typed, the suggestion "b" is hidden but "bc"
  // stays.
  const suggestedTags = tags.filter((tag) => !selected.has(tag.rawTag));

  return (
    <div style={{ height: w(390), display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: w(42),
          width: screenSize().width,
          maxWidth: '100%',
          flex: 'none',
          background: '#0A0A0A',
          paddingLeft: w(9),
          paddingRight: w(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button type="button" aria-label="Назад" onClick={() => close()} style={{ touchAction: 'manipulation' }}>
          <PjIcon asset="assets/icons/arrow_left.svg" width={w(24)} height={w(24)} />
        </button>
        <span style={TextStyles.interSemiBold14}>{title}</span>
        <button type="button" onClick={save} style={{ ...TextStyles.interRegular14, touchAction: 'manipulation' }}>
          сохранить
        </button>
      </div>
      <div style={{ marginTop: w(14), paddingLeft: w(14), paddingRight: w(14), flex: 'none' }}>
        <StyledTextInput
          controller={controller}
          textStyle={FIELD_TEXT_STYLE}
          padding={`${w(16)}px ${w(14)}px`}
          label={title}
          caretColor={Palette.grey1}
          filter={withoutSigns}
          onChanged={onTextChanged}
          interactiveSelection={false}
          style={{ background: Palette.secondarySurface, borderRadius: w(10) }}
        />
      </div>
      <div style={{ height: w(10), flex: 'none' }} />
      {loading && (
        <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <Loader />
        </div>
      )}
      <ul
        aria-label="Подходящие темы"
        style={{
          listStyle: 'none',
          margin: 0,
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${w(10)}px 0 ${w(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: w(15),
        }}
      >
        {suggestedTags.map((tag, index) => (
          <li key={`${tag.rawTag}-${index}`} style={{ flex: 'none' }}>
            <PjInk
              onTap={() => addTag(tag.rawTag)}
              keepFocus
              label={`# ${tag.rawTag}, ${tag.count} публикаций`}
              style={{ height: w(20), width: '100%', paddingLeft: w(14), paddingRight: w(14), display: 'flex', alignItems: 'center', whiteSpace: 'pre', textAlign: 'left' }}
            >
              <span style={{ ...TextStyles.interMedium14, color: Palette.grey3 }}># </span>
              <span style={TextStyles.interMedium14}>{tag.rawTag}</span>
              <span style={{ ...TextStyles.interRegular14, color: Palette.grey3 }}>{` ${tag.count} публикаций`}</span>
            </PjInk>
          </li>
        ))}
      </ul>
    </div>
  );
}
