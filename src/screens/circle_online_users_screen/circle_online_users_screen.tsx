import { useOverlayMenu } from '../../features/chat/overlay_menu/use_overlay_menu';
import { ReactionsPickerLarge } from '../../features/chat/reactions_picker/reactions_picker_large';
import type { UserModel } from '../../models/user_model/user_model';
import { useUpdates } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { h, w } from '../../platform/scale';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { CircleChatController, ONLINE_USERS_BLOCK } from '../circle_chat_screen/controllers/circle_chat_controller';
import { BottomBandButton } from '../circle_chat_screen/widgets/bottom_band_button';
import { OnlinePlate } from '../circle_chat_screen/widgets/circle_typing/online_plate';
import { OnlineUserCell } from './online_user_cell';

/**
 * Everyone online in the open chat, four to a row, typing ones first, with the badges of their
 * last emotions; a tap on another member answers them with a personal reaction. It works on the
 * chat's controller underneath, so joins, leaves and marks show here at once. Back closes an open
 * picker before the screen.
 */
export function CircleOnlineUsersScreen({ circleId }: { circleId: number }) {
  const controller = Get.tryFind(CircleChatController, CircleChatController.tag(circleId)) ?? null;
  const close = useCloseRoute();
  return (
    <section aria-label="Кто в сети" style={{ position: 'relative', height: '100%', background: 'var(--pj-scaffold-background)', overflow: 'hidden' }}>
      {controller === null ? <Content users={[]} /> : <LiveContent controller={controller} />}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BottomBandButton label="Вернуться к сообщениям" onTap={() => close()} />
      </div>
    </section>
  );
}

function LiveContent({ controller }: { controller: CircleChatController }) {
  useUpdates(controller, ONLINE_USERS_BLOCK);
  const openMenu = useOverlayMenu();
  const answer = (member: UserModel) => {
    const userId = member.id;
    // The own cell is inert: a personal reaction goes to someone else.
    if (userId === null || userId === controller.user?.id) return;
    openMenu((closeMenu) => (
      <ReactionsPickerLarge
        onClose={closeMenu}
        onPick={(reaction) => {
          closeMenu();
          void controller.sendPersonalReaction(userId, reaction);
        }}
      />
    ));
  };
  return <Content users={controller.onlineUsers} onTap={answer} />;
}

function Content({ users, onTap }: { users: readonly UserModel[]; onTap?: (user: UserModel) => void }) {
  return (
    <>
      <ul
        aria-label="В сети"
        style={{
          position: 'absolute',
          top: h(66),
          left: 0,
          right: 0,
          bottom: 0,
          margin: 0,
          // Clear of the plate above and of the band below.
          padding: `${h(36)}px ${w(16)}px ${h(120)}px`,
          listStyle: 'none',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          alignContent: 'start',
          justifyItems: 'center',
          rowGap: h(16),
          overflowY: 'auto',
        }}
      >
        {users.map((user) => (
          <li key={user.id ?? 0}>
            <OnlineUserCell user={user} onTap={() => onTap?.(user)} />
          </li>
        ))}
      </ul>
      <div style={{ position: 'absolute', top: h(44), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <OnlinePlate count={users.length} />
      </div>
    </>
  );
}
