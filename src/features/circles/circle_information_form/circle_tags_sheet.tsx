/*
 * Joins the state of a circle's form to the shared tags popup. Suggestions and the loading flag
 * are read from observables, so the sheet redraws as a search answers, while the chosen tags come
 * in as a plain set and leave through `onTagsChanged` when the popup saves.
 */
import { useRx } from '../../../platform/hooks';
import type { Rx } from '../../../platform/rx';
import { Themes } from '../../../project_utils/themes/themes';
import type { TagModel } from '../../../models/tag_model/tag_model';
import { PjTagsPopup } from '../../../project_widgets/reusable/pj_tags_popup/pj_tags_popup';

interface CircleTagsSheetProps {
  tags: ReadonlySet<string>;
  filterTags: Rx<readonly TagModel[]>;
  isTagsLoading: Rx<boolean>;
  onTagsSearch: (text: string) => void;
  onTagsChanged: (tags: Set<string>) => void;
}

/** The themes picker of a circle, following the search's suggestions while it is open; any number of themes. */
export function CircleTagsSheet({ tags, filterTags, isTagsLoading, onTagsSearch, onTagsChanged }: CircleTagsSheetProps) {
  const suggestions = useRx(filterTags);
  const loading = useRx(isTagsLoading);
  return (
    <div style={{ background: Themes.darkTheme.hint }}>
      <PjTagsPopup title="Выбор темы" tags={suggestions} loading={loading} selectedTags={tags} onSearch={onTagsSearch} onSave={onTagsChanged} />
    </div>
  );
}
