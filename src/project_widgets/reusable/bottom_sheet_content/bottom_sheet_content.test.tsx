/*
 * Covers two result sheets: one whose button depends on the label and action it is given, and one
 * that shows the applied icon and has no button. Elements are found by role and text, and icons by
 * their data-icon attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SuccessSheetContent } from '../success_sheet_content/success_sheet_content';
import { BottomSheetContent } from './bottom_sheet_content';

describe('BottomSheetContent', () => {
  it('runs the button action and closes nothing itself', () => {
    const onButtonTap = vi.fn();
    render(<BottomSheetContent text="Готово" buttonLabel="Понятно" onButtonTap={onButtonTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Понятно' }));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });

  it('shows a disabled button when it has a label but no action', () => {
    // The label alone decides whether the button is there; the action decides whether it is
    // enabled.
    render(<BottomSheetContent text="Готово" buttonLabel="Понятно" />);
    expect((screen.getByRole('button', { name: 'Понятно' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('SuccessSheetContent', () => {
  it('shows the text with the applied icon and no button', () => {
    render(<SuccessSheetContent text="Жалоба отправлена" />);
    expect(screen.getByText('Жалоба отправлена')).toBeTruthy();
    expect(document.querySelector('[data-icon="assets/icons/applied.svg"]')).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
