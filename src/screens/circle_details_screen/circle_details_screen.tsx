/*
 * Shows one circle's record and offers the actions that fit the user's standing in it. The
 * controller owns the record; the screen subscribes to it, derives the header action and the
 * sections from the shared conditions, and hands the controller and its own route to the menu,
 * whose flows may close the page. Leaving by back or after an edit goes through one function,
 * which decides what the opener receives. The two switches subscribe to update groups of their
 * own, apart from the screen's.
 */
import { useState, type ReactNode } from 'react';
import { CircleModel } from '../../models/circle_model/circle_model';
import { useRx, useUpdates } from '../../platform/hooks';
import { useCurrentRoute, useWillPop } from '../../platform/navigator';
import { h, r, screenSize, w } from '../../platform/scale';
import { ScrollController } from '../../platform/scroll_controller';
import { circleUsersLinks } from '../circle_user_role_screen/circle_user_role_route';
import { goToCircleEnterRequestPage } from '../circle_enter_request_screen/circle_enter_request_route';
import { goToCircleRequestsPage } from '../circle_requests_screen/circle_requests_route';
import { goToEditCirclePage } from '../create_edit_circle_screen/create_edit_circle_route';
import { goToProfileScreen } from '../profile_screen/profile_route';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { CircleUsers } from '../../features/circles/circle_users/circle_users';
import { UserCircleRole } from '../../models/circle_model/user_circle_role';
import { IconButton } from '../../features/publications/action_buttons/icon_button';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { PjNavigateButton } from '../../project_widgets/reusable/pj_navigate_button/pj_navigate_button';
import { PjSectionWrapper } from '../../project_widgets/reusable/pj_section_wrapper/pj_section_wrapper';
import { useOnceAtATime } from '../../project_widgets/reusable/once_at_a_time/use_once_at_a_time';
import { PjSwitcher } from '../../project_widgets/reusable/pj_switcher/pj_switcher';
import { detailsConditions, detailsTitle, headerAction } from './circle_details_conditions';
import { openDetailsMenu, type DetailsMenuHost } from './circle_details_menu';
import { CircleInformation } from './circle_information';
import { CircleInvitationLink } from './circle_invitation_link';
import { CircleJoinBlock } from './circle_join_block';
import { CircleDetailsController } from './controllers/circle_details_controller';

/**
 * A circle's details, by what the user is to it: member, owner, visitor of an open or a closed
 * circle, or one side of a personal dialog. Back, the arrow's and the browser's, closes it with the
 * circle only when it was edited.
 */
export function CircleDetailsScreen({ controller }: { controller: CircleDetailsController }) {
  const loading = useRx(controller.loading);
  const rereading = useRx(controller.rereading);
  // The record is read below as a plain property of the controller, so this subscription is what
  // redraws the screen when the circle's group is updated.
  useUpdates(controller, CircleDetailsController.circleGroup);
  const route = useCurrentRoute();
  // The initializer function makes one scroll controller for the screen's whole life; the
  // scrolling element attaches to it and the members' list receives the same one.
  const [scroll] = useState(() => new ScrollController());
  // Held by the screen and not by the menu, so the guard outlives a closed sheet: clearing,
  // leaving and blocking share it even when the menu is opened again.
  const once = useOnceAtATime();

  const popWithCircle = () => {
    // The route must still be on top, or the pop would close some other page. An unedited circle
    // gives undefined, which the opener can tell from a changed record.
    if (route?.isCurrent) route.navigator.pop(controller.edited ? (controller.circle ?? undefined) : undefined);
  };
  // Returning false leaves the closing to popWithCircle, so this way back delivers the same result
  // as the header's arrow.
  useWillPop(() => {
    popWithCircle();
    return false;
  });

  // The menu's flows pop this route, so without a route there is no host, and the menu button
  // below is left out.
  const host: DetailsMenuHost | null =
    route === undefined
      ? null
      : {
          controller,
          detailsRoute: route,
          once,
        };

  const editCircle = async (circle: CircleModel) => {
    const edited = await goToEditCirclePage(circle);
    // An editor closed without a circle as its result leaves the details open and unchanged.
    if (!(edited instanceof CircleModel)) return;
    // The new record is stored before the pop, since popWithCircle reads both the edited flag and
    // the circle from the controller.
    controller.setEditedCircle(edited);
    popWithCircle();
  };

  const circle = controller.circle;
  // While loading there is no action even if a circle is already held, so neither settings nor
  // menu can be opened on it.
  const action = loading ? 'none' : headerAction(circle);
  const actions: ReactNode[] = [];
  if (circle !== null && action === 'settings') {
    actions.push(<IconButton key="settings" asset="assets/icons/settings.svg" size={r(24)} label="Настройки кружка" onTap={() => void editCircle(circle)} />);
  }
  if (action === 'menu' && host !== null) {
    actions.push(<IconButton key="menu" asset="assets/icons/dots_menu.svg" size={r(28)} label="Действия" onTap={() => void openDetailsMenu(host)} />);
  }

  // True for a closed circle the user has not joined. The page then does not scroll and the scroll
  // controller stays unattached; the members' list that takes it is not drawn in this case either.
  const fixed = circle !== null && circle.private && !circle.inCircle;
  return (
    <div
      onPointerDown={(event) => {
        // A press outside a text field takes the focus away from it, which also puts away an
        // on-screen keyboard. A press on an input or textarea is exempt, so moving between fields
        // works as usual.
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
    >
      <PjHeader
        title={<h1 style={{ ...TextStyles.interSemiBold14, margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{detailsTitle(loading ? null : circle)}</h1>}
        hideBack={false}
        onBack={popWithCircle}
        actions={actions}
      />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: screenSize().height }}>
          <Loader />
        </div>
      ) : circle === null ? (
        <div />
      ) : (
        <main ref={fixed ? undefined : scroll.attach} style={{ flex: 1, minHeight: 0, overflowY: fixed ? 'hidden' : 'auto', display: 'flex', flexDirection: 'column' }}>
          <DetailsBody controller={controller} circle={circle} scroll={scroll} rereading={rereading} />
        </main>
      )}
    </div>
  );
}

interface DetailsBodyProps {
  controller: CircleDetailsController;
  /**
   * Passed beside the controller because the screen has already ruled out null, so the body need
   * not check again.
   */
  circle: CircleModel;
  scroll: ScrollController;
  /** The record shown is being read again. */
  rereading: boolean;
}

/**
 * Sections appear by condition, each bringing its own gap. A closed circle's visitor has allowed =
 * false || !true = false, so only the information and the join block remain, the latter pushed to
 * the bottom by a growing spacer. A member of a personal dialog gets the profile button and the
 * notifications switch, but no link, members' list or posts switch.
 */
function DetailsBody({ controller, circle, scroll, rereading }: DetailsBodyProps) {
  const c = detailsConditions(circle);
  // One element is reused at several places, which React allows. Without flex 'none' the gaps
  // would shrink once the content is taller than the column.
  const gap = <div style={{ height: h(24), flex: 'none' }} />;
  return (
    <>
      <CircleInformation circle={circle} />
      {c.allowed && (
        <>
          {gap}
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `0 ${w(12)}px` }}>
            <PjNavigateButton
              label="Перейти в профиль"
              onTap={() => {
                // No profile of an empty nickname (D31).
                if (circle.nickname !== '') void goToProfileScreen(circle.nickname);
              }}
            />
            {c.owner && c.private && <PjNavigateButton label="Заявки на вступление" onTap={() => void goToCircleRequestsPage(circle.id)} trailing={<RequestsCounter count={circle.requestsCount} />} />}
          </div>
        </>
      )}
      {c.allowed && !c.personal && circle.url !== '' && (
        <>
          {gap}
          <PjSectionWrapper title="ссылка на кружок" items={[<CircleInvitationLink key="link" link={circle.shareLink} />]} />
        </>
      )}
      {c.member && (
        <>
          {gap}
          <PjSectionWrapper title="уведомления" items={[<NotificationsSwitch key="n" controller={controller} />, ...(c.personal ? [] : [<PostsViewSwitch key="p" controller={controller} />])]} />
        </>
      )}
      {c.allowed && !c.personal && (
        <>
          {gap}
          <PjSectionWrapper
            title={`участники (${circle.users})`}
            items={[
              <CircleUsers
                key="users"
                circleId={circle.id}
                viewerRole={c.member ? circle.role : UserCircleRole.participant}
                memberCount={circle.users}
                scrollController={scroll}
                links={circleUsersLinks}
              />,
            ]}
          />
        </>
      )}
      {c.private && !c.member && (
        <>
          <div style={{ flex: 1 }} />
          {/* A record read again may hold a request already out: the button waits for it. */}
          <CircleJoinBlock requestSent={circle.requestSent} waiting={rereading} onRequest={() => void goToCircleEnterRequestPage(circle)} />
        </>
      )}
      {gap}
    </>
  );
}

function NotificationsSwitch({ controller }: { controller: CircleDetailsController }) {
  // The switch listens to its own group and reads the value from the controller, so it can follow
  // a change without the whole screen being redrawn.
  useUpdates(controller, CircleDetailsController.notificationsGroup);
  return <PjSwitcher label="Разрешить уведомления" value={controller.circle?.notifications ?? true} onChanged={(value) => void controller.setNotifications(value)} />;
}

function PostsViewSwitch({ controller }: { controller: CircleDetailsController }) {
  useUpdates(controller, CircleDetailsController.postsViewGroup);
  // The fallback to true applies only when there is no circle or no value; a stored false stays
  // false.
  return (
    <PjSwitcher
      label="Отображать публикации"
      value={controller.circle?.postsView ?? true}
      onChanged={(value) => void controller.setPostsView(value)}
      note={<span style={TextStyles.interRegular12_808080}>Публикации кружка в ленте "Своё"</span>}
    />
  );
}

/** The counter icon with the number of pending requests at its corner, 0 too. */
function RequestsCounter({ count }: { count: number }) {
  // The badge is anchored by its right edge, so a longer number widens it to the left over the
  // icon. One digit keeps the minimum width of 16, equal to the height, and the radius of 8 makes
  // that a circle. The number is not capped here.
  return (
    <span style={{ position: 'relative', display: 'flex', width: r(24), height: r(24), alignItems: 'center', justifyContent: 'center' }}>
      <PjIcon asset="assets/icons/counter.svg" width={r(18)} height={r(18)} color={Palette.white} />
      <span
        aria-label={`Заявки: ${count}`}
        style={{
          position: 'absolute',
          top: -r(6),
          right: -r(8),
          minWidth: r(16),
          height: r(16),
          padding: `0 ${r(4)}px`,
          boxSizing: 'border-box',
          borderRadius: r(8),
          background: Palette.white,
          color: Palette.black,
          ...TextStyles.interMedium12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {count}
      </span>
    </span>
  );
}
