import { BottomSheetContent } from '../bottom_sheet_content/bottom_sheet_content';

/** The result sheet of an action that succeeded; it has no button. */
export function SuccessSheetContent({ text }: { text: string }) {
  return <BottomSheetContent text={text} icon="assets/icons/applied.svg" />;
}
