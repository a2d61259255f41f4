/*
 * Drives the bottom sheet and the two popups built on it through real clicks. Most cases open the
 * sheet on a test navigator, click, then look at the promise the sheet was opened with and at how
 * many routes remain. Cases about layout alone render the component without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderNavigator } from '../close_route/navigator_host.test_support';
import { PjComplaintPopup } from '../pj_complaint_popup/pj_complaint_popup';
import { PjConfirmPopup } from '../pj_confirm_popup/pj_confirm_popup';
import { PjActionsBottomSheet } from './pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from './pj_actions_bottom_sheet_item';
import { PjBottomActionType } from './pj_bottom_action_type';

/**
 * The braceless callback would hand fireEvent's boolean to act; void drops it, and act applies the
 * resulting updates before the next check.
 */
const click = (element: Element) => act(() => void fireEvent.click(element));

describe('PjComplaintPopup', () => {
  it.each([
    ['Содержит недопустимые материалы', 1],
    ['Оскорбляет меня', 2],
  ])('closes with the type of the row "%s"', async (label, type) => {
    const { openSheet } = renderNavigator();
    // Not awaited yet: the promise settles when the sheet closes, which takes the click below.
    const result = openSheet<number>(() => <PjComplaintPopup />);
    expect(screen.getByText('Тип жалобы')).toBeTruthy();
    click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(type);
  });

  // Targets are functions because the table is built before any sheet is rendered; each is looked
  // up after opening.
  it.each([
    ['the close icon', () => screen.getByRole('button', { name: 'Закрыть' })],
    ['the title', () => screen.getByText('Тип жалобы')],
    ['the backdrop', () => screen.getByTestId('pj-actions-bottom-sheet')],
  ])('gives no result when closed by %s', async (_, target) => {
    const { openSheet, navigator } = renderNavigator();
    const result = openSheet<number>(() => <PjComplaintPopup />);
    // The title and the backdrop reach the sheet's root handler, which closes. The close icon
    // closes by itself, and the root handler then skips the same bubbling click because its target
    // lies inside a button.
    click(target());
    await expect(result).resolves.toBeUndefined();
    // One route left is the host page: the sheet alone was popped.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('PjConfirmPopup', () => {
  const popup = () => (
    <PjConfirmPopup
      title="Удаление аудиозаписи"
      description="Вы действительно хотите удалить аудиозапись?"
      confirmLabel="Удалить"
      cancelLabel="Отмена"
    />
  );

  it.each([
    ['Удалить', true],
    ['Отмена', false],
  ])('closes with %s → %s', async (label, answer) => {
    const { openSheet } = renderNavigator();
    const result = openSheet<boolean>(popup);
    click(screen.getByRole('button', { name: label }));
    // Refusing gives false, which callers can tell from the undefined of a dismissed sheet.
    await expect(result).resolves.toBe(answer);
  });

  it('draws the confirming row as a warning, after the icon, title and description', () => {
    const { openSheet } = renderNavigator();
    // The sheet stays open to the end of this test, so its result is dropped rather than awaited.
    void openSheet(popup);
    expect(screen.getByText('Удалить').style.color).toBe('rgb(243, 58, 58)');
    // An empty string means no inline colour is set: the normal row leaves its colour to what it
    // inherits.
    expect(screen.getByText('Отмена').style.color).toBe('');
    expect(document.querySelector('[data-icon="assets/icons/attention.svg"]')).toBeTruthy();
    expect(screen.getByText('Вы действительно хотите удалить аудиозапись?').style.color).toBe('rgb(154, 154, 154)');
  });
});

describe('PjActionsBottomSheet', () => {
  it('runs a row action without closing the sheet', async () => {
    const onTap = vi.fn();
    const { openSheet, navigator } = renderNavigator();
    void openSheet(() => (
      <PjActionsBottomSheet items={[<PjActionsBottomSheetItem label="Поделиться" type={PjBottomActionType.normal} onTap={onTap} />]} />
    ));
    click(screen.getByRole('button', { name: 'Поделиться' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Two routes are the host page and the sheet still over it; the row's click bubbles to the
    // root, which ignores it thanks to the row attribute.
    expect(navigator.routes).toHaveLength(2);
  });

  it('leaves a tap on a control of the title view to that control', async () => {
    const onTitleTap = vi.fn();
    const { openSheet, navigator } = renderNavigator();
    const result = openSheet(() => (
      <PjActionsBottomSheet
        titleView={
          <p>
            автор{' '}
            <button type="button" onClick={onTitleTap}>
              профиль
            </button>
          </p>
        }
        items={[]}
      />
    ));
    click(screen.getByRole('button', { name: 'профиль' }));
    // The button matches the selector of elements that take their own tap, so its handler runs and
    // the sheet stays.
    expect(onTitleTap).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    // The paragraph itself is no control, so the same title view closes the sheet when tapped
    // beside the button.
    click(screen.getByText('автор', { exact: false }));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows the title rather than the title view when both are given', () => {
    render(<PjActionsBottomSheet title="Заголовок" titleView={<p>вид</p>} items={[]} />);
    expect(screen.getByText('Заголовок')).toBeTruthy();
    expect(screen.queryByText('вид')).toBeNull();
  });

  it('puts the rows right after the icon gap when there is neither title nor description', () => {
    render(
      <PjActionsBottomSheet
        icon="assets/icons/attention.svg"
        items={[<PjActionsBottomSheetItem label="Строка" type={PjBottomActionType.normal} onTap={() => {}} />]}
      />,
    );
    // A title would add two children, its own box and the 24 gap after it, making seven instead of
    // five.
    const sheet = screen.getByTestId('pj-actions-bottom-sheet');
    // icon, rows, gap, close icon, bottom gap: no spacer between the icon and the rows.
    expect(sheet.children).toHaveLength(5);
    expect(sheet.children[1].textContent).toBe('Строка');
  });

  // A lone label is centred; with an icon, the two are pushed to opposite ends of the row.
  it.each([
    [undefined, 'center'],
    ['assets/icons/share.svg', 'space-between'],
  ])('with icon %s lays the label out %s', (icon, justify) => {
    render(<PjActionsBottomSheetItem label="Строка" icon={icon} type={PjBottomActionType.normal} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Строка' }).style.justifyContent).toBe(justify);
  });
});
