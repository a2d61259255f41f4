import { useEffect, useState } from 'react';
import { Get } from '../../platform/registry';
import { RegistryTags } from '../../project_utils/registry_tags';
import { RxMenu } from '../../project_utils/rx_holders/rx_menu';
import { FeedController } from './feed_controller';
import { FeedScreen } from './feed_screen';
import { FeedSection } from './feed_section';

/**
 * The feed tab's root, mounted anew each time the tab is shown. The feed's controller is made once
 * and kept for the run; each mount subscribes it to the tab holder of the shell now on screen and
 * opens the main section, so the section left behind becomes the previous one.
 */
export function FeedScreenProvider() {
  const [controller] = useState(() => {
    const feed = Get.tryFind(FeedController) ?? Get.put(new FeedController(), { permanent: true });
    const menu = Get.tryFind(RxMenu, RegistryTags.menu);
    if (menu) feed.initialize(menu);
    return feed;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.setSection(FeedSection.main));
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return <FeedScreen controller={controller} />;
}
