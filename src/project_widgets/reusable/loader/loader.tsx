import { w } from '../../../platform/scale';
import { FrameAnimation } from '../../frame_animation/frame_animation';
import { loaderSheet } from './loader_sheet';

/** The waiting animation, 50 wide (width-scaled), playing in a loop. */
export function Loader() {
  return <FrameAnimation sheet={loaderSheet} width={w(50)} label="Загрузка" />;
}
