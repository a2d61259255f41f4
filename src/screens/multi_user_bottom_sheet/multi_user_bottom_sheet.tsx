import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** The sheet of the accounts stored on the device. Stands in as a placeholder until the screen is built. */
export function MultiUserBottomSheet() {
  return <PlaceholderScreen name="MultiUserBottomSheet" args={{}} variant="sheet" />;
}
