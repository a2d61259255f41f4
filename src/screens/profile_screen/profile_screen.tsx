import { useEffect, useState } from 'react';
import { useRx } from '../../platform/hooks';
import { useWillPop } from '../../platform/navigator';
import { popCircleDetailsAndChatScreens } from '../circle_chat_screen/circle_chat_route';
import { useCanGoBack, useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { RefreshController } from '../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import type { ProfileController } from './profile_controller';
import { ProfileContent } from './profile_content';
import { ProfileHeader } from './profile_header';

interface ProfileScreenProps {
  profileKey: string;
  controller: ProfileController;
}

/**
 * Every back of a pushed profile, the browser's and the phone's included: after leaving the circle
 * from here it also closes the circle details and chat screens below, otherwise this screen alone.
 */
function ProfileBackGuard({ controller }: { controller: ProfileController }) {
  useWillPop(() => {
    if (!controller.left) return true;
    popCircleDetailsAndChatScreens();
    return false;
  });
  return null;
}

/** One user's or circle's profile: a spinner while it loads, then its header and its pullable page. */
export function ProfileScreen({ profileKey, controller }: ProfileScreenProps) {
  const loading = useRx(controller.loadingProfile);
  const reorderMode = useRx(controller.reorderMode);
  const bordersMode = useRx(controller.bordersMode);
  const canGoBack = useCanGoBack();
  const close = useCloseRoute();
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  const back = () => {
    if (controller.left) popCircleDetailsAndChatScreens();
    else close();
  };
  return (
    // Named, so the screen is a landmark: a pushed profile stands in no tab's region.
    <section
      aria-label="Профиль"
      data-testid="profile-screen"
      data-profile-key={profileKey}
      aria-busy={loading}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
    >
      {canGoBack && <ProfileBackGuard controller={controller} />}
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loader />
        </div>
      ) : (
        <>
          <ProfileHeader controller={controller} atTabRoot={!canGoBack} onBack={back} />
          <ProfileContent
            profileKey={profileKey}
            controller={controller}
            refresh={refresh}
            reorderMode={reorderMode}
            bordersMode={bordersMode}
          />
        </>
      )}
    </section>
  );
}
