import type { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';

export const TextCursorHelper = {
  /** Collapses the field's selection to the end of its text. */
  setCursorPosition(controller: TextEditingController): void {
    const end = controller.text.length;
    controller.value = { text: controller.text, selection: { start: end, end } };
  },
};
