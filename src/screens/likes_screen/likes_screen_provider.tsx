import { useEffect, useState } from 'react';
import { LikesScreenController } from './likes_screen_controller';
import { LikesScreen } from './likes_screen';

/** The activity tab; each time it is chosen, its list is loaded afresh. */
export function LikesScreenProvider() {
  const [holder] = useState(() => new LikesScreenController());
  useEffect(() => () => holder.close(), [holder]);
  return <LikesScreen holder={holder} />;
}
