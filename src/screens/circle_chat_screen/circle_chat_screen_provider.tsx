import type { CircleModel } from '../../models/circle_model/circle_model';
import type { MessageAttachment } from '../../models/message_model/message_attachment';
import type { UserModel } from '../../models/user_model/user_model';
import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface CircleChatScreenProviderProps {
  circleId?: number | null;
  circle?: CircleModel | null;
  user?: UserModel | null;
  attachment?: MessageAttachment | null;
  firstTime: boolean;
}

/** The chat of a circle or a personal dialog. Stands in as a placeholder until the screen is built. */
export function CircleChatScreenProvider(props: CircleChatScreenProviderProps) {
  return <PlaceholderScreen name="CircleChatScreenProvider" args={props} />;
}
