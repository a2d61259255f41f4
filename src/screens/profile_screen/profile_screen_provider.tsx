import { useEffect, useState } from 'react';
import { Get } from '../../platform/registry';
import { ProfileController } from './profile_controller';
import { ProfileScreen } from './profile_screen';

export interface ProfileScreenProviderProps {
  profileKey: string;
}

interface ClaimedController {
  controller: ProfileController;
  /** Removes the controller when this provider made it; one shared with a copy lower in the stack stays. */
  release: () => void;
}

/**
 * The profile's controller for the key: the one a copy of this profile lower in the stack
 * registered, else a new one, started and registered for as long as this provider lives.
 */
function claimController(profileKey: string): ClaimedController {
  const tag = ProfileController.tag(profileKey);
  const shared = Get.tryFind(ProfileController, tag);
  if (shared) return { controller: shared, release: () => {} };
  const controller = Get.put(new ProfileController(profileKey), { tag, permanent: true });
  void controller.initialize();
  return {
    controller,
    release: () => {
      if (Get.tryFind(ProfileController, tag) === controller) Get.delete(ProfileController, tag, { force: true });
    },
  };
}

/** A profile of a user or a circle; the key "self" is the own profile of the tab. */
export function ProfileScreenProvider({ profileKey }: ProfileScreenProviderProps) {
  const [claimed] = useState(() => claimController(profileKey));
  useEffect(() => claimed.release, [claimed]);
  return <ProfileScreen profileKey={profileKey} controller={claimed.controller} />;
}
