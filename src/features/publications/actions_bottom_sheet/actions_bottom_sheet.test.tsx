/*
 * Drives the menu through the real navigator and overlay host, so the tests can read the stack of
 * open routes as well as the screen. Time is faked: after opening a sheet or pressing a button,
 * settle() has to run before routes and texts are checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { APIException } from '../../../corvane_api/api_exception';
import { NavigatorView, OverlayHost, rootNavigator } from '../../../platform/navigator';
import { ActionsBottomSheet, sheetHeight, type ActionsBottomSheetProps } from './actions_bottom_sheet';

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <>
      <NavigatorView state={rootNavigator} initial={{ build: () => <p>home</p>, options: { typeName: 'Home' } }} />
      <OverlayHost />
    </>,
  );
});

// The navigator is one shared object, so routes left open by one test would show up in the next.
afterEach(() => {
  cleanup();
  rootNavigator.clear();
  vi.useRealTimers();
});

async function settle() {
  // The async form also lets promise callbacks run between timers, which the flows after an
  // owner's action depend on.
  await act(async () => vi.advanceTimersByTimeAsync(1000));
}

async function open(props: ActionsBottomSheetProps) {
  // With `void` the callback returns nothing, so act does not wait for what showSheet returns.
  act(() => void rootNavigator.showSheet(() => <ActionsBottomSheet {...props} />, { typeName: 'ActionsBottomSheet' }));
  await settle();
}

const names = () => rootNavigator.routes.map((route) => route.name);
/**
 * Sheets can be stacked, so the last one in the document is taken, which is the one opened last.
 */
const labels = () => screen.getAllByTestId('actions-bottom-sheet').at(-1)!.querySelectorAll('button');
/**
 * A name given as a string has to match in full: "заблокировать" does not find "заблокировать
 * пользователя" in the menu below. Of equal names the last is pressed.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};

describe('ActionsBottomSheet', () => {
  it('shows the chosen buttons in their fixed order, as high as the flags say', async () => {
    const props: ActionsBottomSheetProps = {
      showShare: true,
      showEditPost: true,
      onEditPost: () => {},
      showComplaint: true,
      complaintLabel: 'пожаловаться',
      onInsultsMe: () => {},
      showDeletePublication: true,
      deletePublicationLabel: 'удалить пост',
      onDeletePublication: () => {},
      showBlockUser: true,
      blockName: 'vera',
      onBlockUser: () => {},
    };
    await open(props);
    expect([...labels()].map((b) => b.textContent)).toEqual(['редактировать', 'поделиться', 'удалить пост', 'пожаловаться', 'заблокировать vera']);
    // Five buttons: 5 * 54 - 8 + 28 = 290. With none, 0 - 8 + 28 leaves 20.
    expect(sheetHeight(props)).toBe(290);
    expect(sheetHeight({})).toBe(20);
    // Two flags count as two buttons, 128 in all, though one edit button is drawn.
    expect(sheetHeight({ showEditComment: true, onEditComment: () => {}, showEditPost: true, onEditPost: () => {} })).toBe(2 * 54 - 8 + 28);
  });

  // Sharing needs only its flag, so it stays although no onShare is given.
  it('leaves out a block, delete or complaint with no action behind it', async () => {
    await open({ showBlockUser: true, showDeletePublication: true, showComplaint: true, showShare: true });
    expect([...labels()].map((b) => b.textContent)).toEqual(['поделиться']);
  });

  it('edits a comment before a post, and leaves the sheet open for the owner to close', async () => {
    const onEditComment = vi.fn();
    const onEditPost = vi.fn();
    await open({ showEditComment: true, onEditComment, showEditPost: true, onEditPost });
    await press('редактировать');
    expect([onEditComment.mock.calls.length, onEditPost.mock.calls.length]).toEqual([1, 0]);
    expect(names()).toEqual(['/Home', '/ActionsBottomSheet']);
  });

  it('thanks for a complaint only after the owner\'s request succeeded, once, with both sheets closed', async () => {
    // Replaced when onInsultsMe is called, since a promise runs its executor at once; the test
    // then decides when the request ends.
    let finish: () => void = () => {};
    const onInsultsMe = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await open({ showComplaint: true, onInsultsMe, onUnacceptableMaterials: () => {} });
    await press('хочу пожаловаться');
    expect(names()).toEqual(['/Home', '/ActionsBottomSheet', '/ActionsBottomSheet']);
    await press('оскорбляет меня');
    // Both sheets are gone while the request is still pending, and no thanks has come yet.
    expect(names()).toEqual(['/Home']);
    expect(onInsultsMe).toHaveBeenCalledOnce();
    act(() => finish());
    await settle();
    expect(names()).toEqual(['/Home', '/SuccessComplaintPopup']);
  });

  it('says a failed block in a toast instead of its success', async () => {
    // Status 0 with a TypeError stands for a request that got no answer, hence the connection text
    // expected below.
    await open({ showBlockUser: true, onBlockUser: () => Promise.reject(new APIException(0, new TypeError('offline'))) });
    await press('заблокировать пользователя');
    expect(screen.getByText('Вы уверены что хотите заблокировать пользователя?')).toBeTruthy();
    await press('заблокировать');
    expect(names()).toEqual(['/Home']);
    expect(screen.getByText('нет соединения с сервером')).toBeTruthy();
    expect(screen.queryByText('Пользователь заблокирован')).toBeNull();
  });

  it('closes only the confirmation on a tap beside its button', async () => {
    await open({ showDeletePublication: true, deletePublicationLabel: 'удалить репост', onDeletePublication: () => {} });
    await press('удалить репост');
    expect(screen.getByText('Вы уверены что хотите удалить репост?')).toBeTruthy();
    // The click lands on the confirmation sheet's own element and not on its button.
    fireEvent.click(screen.getByTestId('confirmation-sheet'));
    await settle();
    expect(names()).toEqual(['/Home', '/ActionsBottomSheet']);
  });

  // A missing action counts as one that succeeded, so the thanks still comes.
  it('closes and thanks for "не хочу это видеть" also without an owner\'s action', async () => {
    await open({ showDontWannaSee: true, showEverythingOk: true });
    await press('не хочу это видеть');
    expect(names()).toEqual(['/Home', '/SuccessComplaintPopup']);
  });
});
