import { useEffect, useState } from 'react';
import { CbLikesScreen } from './cb_likes_screen/cb_likes_screen';
import { LikesScreen } from './likes_screen';

/** The activity tab; each time it is chosen, its list is loaded afresh. */
export function LikesScreenProvider() {
  const [holder] = useState(() => new CbLikesScreen());
  useEffect(() => () => holder.close(), [holder]);
  return <LikesScreen holder={holder} />;
}
