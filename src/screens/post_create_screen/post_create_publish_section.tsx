/*
 * Lets the user choose the posting account and the destinations. Each row subscribes to its own
 * update group, reads its value from the controller and hands a change back to a controller
 * method, so no choice is kept in component state here. The section itself subscribes to nothing,
 * which confines an update to the row listening for it.
 */
import { useUpdates } from '../../platform/hooks';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjItemsSwitcher } from '../../project_widgets/reusable/pj_items_switcher/pj_items_switcher';
import { PjSwitcher } from '../../project_widgets/reusable/pj_switcher/pj_switcher';
import { PjSwitcherItem } from '../../project_widgets/reusable/pj_switcher/pj_switcher_item';
import { PostCreateGroups, type PostCreateController } from './post_create_controller';
import { PickAccountToPublish } from './pick_account_to_publish';

function AccountRow({ controller }: { controller: PostCreateController }) {
  useUpdates(controller, PostCreateGroups.userProfile);
  // The promise of setSession is not awaited; the row keeps showing controller.account as it
  // stands until the next userProfile update.
  return <PickAccountToPublish account={controller.account} activeToken={controller.activeToken} onChanged={(account) => void controller.setSession(account)} />;
}

function ProfileSwitch({ controller }: { controller: PostCreateController }) {
  useUpdates(controller, PostCreateGroups.publishToProfile);
  return <PjSwitcher label="Опубликовать в профиль" value={controller.publishToProfile} onChanged={(value) => controller.setPublishToProfile(value)} />;
}

function CircleBlock({ controller }: { controller: PostCreateController }) {
  // The switch, the list of circles and the chosen circle are all read under this one group, so a
  // change to one of them must be announced as publishToCircle to redraw this block.
  useUpdates(controller, PostCreateGroups.publishToCircle);
  const items = controller.circles.map((circle) => new PjSwitcherItem({ value: circle, label: circle.title }));
  // The picker is mounted only while the switch is on. A null it reports is dropped, so a circle
  // can be replaced here but not cleared.
  return (
    <>
      <PjSwitcher label="Опубликовать в кружок" value={controller.publishToCircle} onChanged={(value) => controller.setPublishToCircle(value)} />
      {controller.publishToCircle && (
        <PjItemsSwitcher label="Кружки" current={controller.circle} items={items} onChanged={(circle) => circle !== null && controller.setCircle(circle)} />
      )}
    </>
  );
}

/** Step 4: as which stored account the post goes out, and where: the profile, a circle, or both. */
export function PostCreatePublishSection({ controller }: { controller: PostCreateController }) {
  return (
    <div data-testid="post-create-publish" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(12)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <span style={{ ...TextStyles.interRegular14, color: '#9A9A9A' }}>где опубликовать</span>
      <AccountRow controller={controller} />
      <ProfileSwitch controller={controller} />
      <CircleBlock controller={controller} />
      <div style={{ height: 2 * h(64), flex: 'none' }} />
    </div>
  );
}
