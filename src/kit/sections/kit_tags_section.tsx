/*
 * Shows the tag field, the single tag and the tag picker, which opens in a sheet. Opening the
 * picker creates a fresh search state; the picker's onSearch replaces that state, and the sheet
 * redraws from it. Saving hands the chosen set back to the field that opened the picker.
 */
import { useState } from 'react';
import { rootNavigator } from '../../platform/navigator';
import { useRx } from '../../platform/hooks';
import { Rx } from '../../platform/rx';
import { Themes } from '../../project_utils/themes/themes';
import { Palette } from '../../project_utils/palette/palette';
import { w } from '../../platform/scale';
import { ChooseThemesTextField } from '../../project_widgets/reusable/choose_themes_text_field/choose_themes_text_field';
import { PjTag } from '../../project_widgets/reusable/pj_tag/pj_tag';
import { PjTagsPopup } from '../../project_widgets/reusable/pj_tags_popup/pj_tags_popup';
import type { TagSuggestion } from '../../project_widgets/reusable/pj_tags_popup/tag_suggestion';
import { KitCaption, KitPadded, KitResult, KitSection } from '../kit_section';

/**
 * The tags must be in lower case, because search lowers only the typed word before comparing.
 */
const KNOWN: readonly TagSuggestion[] = [
  { rawTag: 'море', count: 42 },
  { rawTag: 'музыка', count: 17 },
  { rawTag: 'москва', count: 9 },
  { rawTag: 'закат', count: 5 },
  { rawTag: 'лес', count: 3 },
];

interface Search {
  tags: readonly TagSuggestion[];
  loading: boolean;
}

/** Stands in for a tag search on the server: the known tags that start with the word. */
function search(word: string): readonly TagSuggestion[] {
  // An empty word gives the whole list. 'Мо' becomes 'мо' and finds 'море' and 'москва' but not
  // 'музыка'; a word that starts no tag gives an empty list.
  const query = word.toLowerCase();
  return query === '' ? KNOWN : KNOWN.filter((tag) => tag.rawTag.startsWith(query));
}

/** The picker rebuilt on every change of the search, as a caller's sheet is. */
function KitTagsSheet({ state, selected, onSave }: { state: Rx<Search>; selected: ReadonlySet<string>; onSave: (tags: Set<string>) => void }) {
  // Subscribes to the search state, so the results reach a sheet that is already open.
  const current = useRx(state);
  return (
    <div style={{ background: Themes.darkTheme.hint }}>
      <PjTagsPopup
        tags={current.tags}
        loading={current.loading}
        selectedTags={selected}
        onSave={onSave}
        onSearch={(word) => {
          // Assigns a whole new object, so the tags and the end of loading arrive in one change.
          state.value = { tags: search(word), loading: false };
        }}
      />
    </div>
  );
}

export function KitTagsSection() {
  const [tags, setTags] = useState<ReadonlySet<string>>(new Set(['море']));
  // Starts empty, to show the field with no tags next to one that has a tag.
  const [circleTags, setCircleTags] = useState<ReadonlySet<string>>(new Set());
  const [result, setResult] = useState('none');

  const openPicker = (selected: ReadonlySet<string>, save: (tags: Set<string>) => void) => {
    // New for each opening, so no earlier search carries over. It begins as loading with no tags
    // and stays so until the first onSearch.
    const state = new Rx<Search>({ tags: [], loading: true });
    void rootNavigator.showSheet(() => <KitTagsSheet state={state} selected={selected} onSave={save} />, { typeName: 'PjTagsPopup' });
  };

  return (
    <KitSection id="tags" title="Темы">
      <KitCaption>ChooseThemesTextField: белое и серое «Добавить»</KitCaption>
      <KitPadded>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <ChooseThemesTextField
            tags={tags}
            onTap={() =>
              openPicker(tags, (saved) => {
                setTags(saved);
                // Joins the saved tags, as in 'море, закат'. An empty set joins to '', which is
                // replaced by 'empty' so the line still shows that a save happened. The grey
                // field's picker saves without a report.
                setResult([...saved].join(', ') || 'empty');
              })
            }
          />
          <ChooseThemesTextField tags={circleTags} hint="Добавить" color={Palette.grey1} onTap={() => openPicker(circleTags, setCircleTags)} />
        </div>
      </KitPadded>
      <KitCaption>PjTag</KitCaption>
      <KitPadded>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
          {['море', 'закат', 'очень длинная тема'].map((label) => (
            <PjTag key={label} label={label} onTap={() => setResult(`tag ${label}`)} />
          ))}
        </div>
      </KitPadded>
      <KitResult id="tags" value={result} />
    </KitSection>
  );
}
