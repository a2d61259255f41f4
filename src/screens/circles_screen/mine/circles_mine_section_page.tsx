/*
 * Each mount gets one list controller and one pull-to-refresh controller, which the filter chips
 * and the list body share. The first effect run loads the list and subscribes to incoming
 * messages, and its cleanup ends the subscriptions before disposing both controllers. Typed text
 * goes two ways, into local state for the field and into the controller for the request. Opening a
 * row waits for the chat route, marks the dialog as read and only then clears a search.
 */
import { useEffect, useState } from 'react';
import { AppDialogsLocalStorage } from '../../../data/local_storage/app_dialogs_local_storage';
import { AppThemeLocalStorage } from '../../../data/local_storage/app_theme_local_storage';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { TTThemeModel } from '../../../models/tt_theme_model/tt_theme_model';
import { useUpdates } from '../../../platform/hooks';
import { Get } from '../../../platform/registry';
import { addAppConnectionRegainedListener } from '../../../project_utils/pusher/connection_regained';
import { PusherUpcomingMessagesController } from '../../../project_utils/pusher/pusher_upcoming_messages_controller';
import { RegistryTags } from '../../../project_utils/registry_tags';
import { PjItemsSwitcherHorizontal } from '../../../project_widgets/reusable/pj_items_switcher/pj_items_switcher_horizontal';
import { PjSwitcherItem } from '../../../project_widgets/reusable/pj_switcher/pj_switcher_item';
import { RefreshController } from '../../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { handleCircleTap } from '../../circle_chat_screen/circle_chat_route';
import { SectionListBody } from '../section_list_body';
import { DIALOG_FILTERS, type CircleMineSectionType } from './circle_mine_section_type';
import { CirclesMineSectionController, MineGroups } from './circles_mine_section_controller';
import { CirclesMineSectionHeader } from './circles_mine_section_header';
import { DialogsBlock } from './dialogs_block';

const FILTER_ITEMS = DIALOG_FILTERS.map((filter) => new PjSwitcherItem<CircleMineSectionType | null>(filter));

/**
 * A component of its own, so that choosing a chip redraws the switcher without the page. The new
 * chip shows at once, because changeDialogsType updates this group before it awaits the reload.
 */
function FilterSwitcher({ controller }: { controller: CirclesMineSectionController }) {
  useUpdates(controller, MineGroups.typeBlock);
  return (
    <PjItemsSwitcherHorizontal
      label="Какие беседы"
      current={controller.dialogsType}
      items={FILTER_ITEMS}
      onChanged={(value) => void controller.changeDialogsType(value)}
    />
  );
}

/**
 * The "Беседы" section: the search, the filter chips and the dialogs. Its controller lives as
 * long as the page; while it is shown, new messages go into its list instead of the cache.
 */
export function CirclesMineSectionPage({ onCreateTap }: { onCreateTap: () => void }) {
  // The lazy initializer keeps the same controller across redraws. When no dialogs storage is
  // registered, tryFind gives undefined and the controller falls back to its empty cache.
  const [controller] = useState(() => new CirclesMineSectionController({ cache: Get.tryFind(AppDialogsLocalStorage) }));
  const [refresh] = useState(() => new RefreshController());
  // Kept here as well as in the controller, which sends no pageState update for a new search text:
  // without this state the field would not redraw while typing.
  const [search, setSearch] = useState('');
  const textSize = Get.tryFind(AppThemeLocalStorage)?.theme.messageTextSize ?? new TTThemeModel().messageTextSize;
  useUpdates(controller, MineGroups.pageState);

  useEffect(() => {
    void controller.initialize();
    // The subscription does not wait for the load. A message whose dialog is not listed is ignored
    // by updateDialog, so an early one does no harm.
    const off = Get.tryFind(PusherUpcomingMessagesController, RegistryTags.pusherUpcomingMessages)?.addMessageListener((message) =>
      controller.updateDialog(message),
    );
    // What came while the connection was down reached no channel.
    const offRegained = addAppConnectionRegainedListener(() => void controller.reloadFirstPage());
    return () => {
      // No messages controller may be registered, and then there is nothing to unsubscribe. After
      // dispose a request that still fails shows no toast.
      off?.();
      offRegained();
      controller.dispose();
      refresh.dispose();
    };
  }, [controller, refresh]);

  const onSearch = (text: string) => {
    setSearch(text);
    controller.onSearchChanged(text);
  };

  const open = async (dialog: CircleModel) => {
    (document.activeElement as HTMLElement | null)?.blur();
    await handleCircleTap(dialog);
    // Read before the reload of a cleared search, so that the reload already finds it read.
    controller.setMessagesAsRead(dialog);
    // Both null and an empty text skip this. After a search for "vera" the field empties and the
    // controller, seeing a changed text, reloads the unfiltered list.
    if (controller.searchText) onSearch('');
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CirclesMineSectionHeader search={search} onSearch={onSearch} onCreateTap={onCreateTap} />
      <SectionListBody controller={controller} refresh={refresh}>
        <FilterSwitcher controller={controller} />
        <DialogsBlock controller={controller} textSize={textSize} onOpen={(dialog) => void open(dialog)} />
      </SectionListBody>
    </div>
  );
}
