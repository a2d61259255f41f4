/*
 * Checks that moving the cursor to the end replaces a selected range and leaves the text alone.
 */
import { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import { TextCursorHelper } from './text_cursor_helper';

describe('TextCursorHelper.setCursorPosition', () => {
  it('collapses the selection after the last character and keeps the text', () => {
    const controller = new TextEditingController();
    controller.value = { text: 'привет @ан', selection: { start: 2, end: 5 } };
    TextCursorHelper.setCursorPosition(controller);
    // The text has 6 + 1 + 3 = 10 characters, so both ends of the selection become 10.
    expect(controller.value).toEqual({ text: 'привет @ан', selection: { start: 10, end: 10 } });
  });
});
