import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface MessageImageAttachmentsScreenProps {
  urls: string[];
}

/** The full-screen image viewer. Stands in as a placeholder until the screen is built. */
export function MessageImageAttachmentsScreen(props: MessageImageAttachmentsScreenProps) {
  return <PlaceholderScreen name="MessageImageAttachmentsScreen" args={props} />;
}
