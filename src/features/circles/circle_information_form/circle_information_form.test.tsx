/*
 * Checks the order in which nickname errors win, and how the form shows errors, the requirements
 * field and the anonymity question. The form is rendered inside a NavigatorView on the shared
 * rootNavigator, because its sheets are opened through that navigator and would not appear in a
 * bare render. The callbacks are spies that change no props, so a case that needs another value
 * has to render with it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CircleCanWriteStatus } from '../../../models/circle_model/circle_can_write_status';
import { NavigatorView, rootNavigator } from '../../../platform/navigator';
import { Rx } from '../../../platform/rx';
import { CircleInformationForm, type CircleInformationFormProps } from './circle_information_form';
import { NICKNAME_RULE_TEXT, NICKNAME_TAKEN_TEXT, nicknameNote } from './nickname_note';

/**
 * A complete set of props for a new, open circle without errors; a case names only what differs.
 * The spies, sets and Rx values are made anew on each call, so none carry over between tests.
 */
const props = (change: Partial<CircleInformationFormProps> = {}): CircleInformationFormProps => ({
  onTitleChanged: vi.fn(),
  onNicknameChanged: vi.fn(),
  onDescriptionChanged: vi.fn(),
  onLinkChanged: vi.fn(),
  onTagsChanged: vi.fn(),
  onAnonimicyChanged: vi.fn(),
  onClosedChanged: vi.fn(),
  onHideInSearchChanged: vi.fn(),
  onMomentChanged: vi.fn(),
  onCanWriteStatusChanged: vi.fn(),
  onTagsSearch: vi.fn(),
  onRequestDescriptionChanged: vi.fn(),
  onChooseImage: vi.fn(),
  isImageLoading: false,
  isTagsLoading: new Rx(false),
  avatar: null,
  title: null,
  nickname: null,
  description: null,
  requestDescription: null,
  link: null,
  tags: new Set(),
  filterTags: new Rx([]),
  closed: false,
  anonimicy: false,
  hideInSearch: false,
  canWriteStatus: CircleCanWriteStatus.all,
  isEdit: false,
  isNicknameFree: true,
  isNicknameValid: true,
  isNicknameEmpty: false,
  isTitleEmpty: false,
  moment: false,
  ...change,
});

function show(change: Partial<CircleInformationFormProps> = {}) {
  const given = props(change);
  render(<NavigatorView state={rootNavigator} initial={{ build: () => <CircleInformationForm {...given} />, options: { typeName: 'Form' } }} />);
  // Returns the very props the form received, so that a test can look at its spies.
  return given;
}

// The navigator outlives a test, so its routes are cleared once the view is unmounted. A sheet
// left over would otherwise turn up in the next test and upset the route count.
afterEach(() => {
  cleanup();
  rootNavigator.clear();
});

const anonymity = () => screen.getByRole('switch', { name: 'Анонимный кружок' });

describe('nicknameNote', () => {
  // Each row clears one more flag to show what comes next: taken wins over the rule, the rule over
  // the empty field, and with no error the answer is null. The first row has all three errors at
  // once and still gives only the taken text.
  it.each([
    [{ isNicknameFree: false, isNicknameValid: false, isNicknameEmpty: true }, NICKNAME_TAKEN_TEXT],
    [{ isNicknameFree: true, isNicknameValid: false, isNicknameEmpty: true }, NICKNAME_RULE_TEXT],
    [{ isNicknameFree: true, isNicknameValid: true, isNicknameEmpty: true }, 'Обязательное поле'],
    [{ isNicknameFree: true, isNicknameValid: true, isNicknameEmpty: false }, null],
  ])('%j gives %s', (flags, note) => {
    expect(nicknameNote(flags)).toBe(note);
  });
});

describe('CircleInformationForm', () => {
  it('marks a missing title with its note only, and a nickname error with a red border', () => {
    // The nickname is taken but not empty, so the required-field text can come only from the
    // title, and getByText finds it once.
    show({ isTitleEmpty: true, isNicknameFree: false });
    expect(screen.getByText('Обязательное поле')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Название' }).getAttribute('aria-invalid')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Никнейм' }).getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText(NICKNAME_TAKEN_TEXT)).toBeTruthy();
  });

  it('shows the requirements field only for a closed circle', () => {
    const given = show();
    expect(screen.queryByRole('textbox', { name: 'Напишите требования ко вступлению' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Закрытый' }));
    expect(given.onClosedChanged).toHaveBeenCalledWith(true);
    // The click only reported true, while the closed prop stayed false. The field needs a second
    // render with closed set.
    cleanup();
    show({ closed: true });
    expect(screen.getByRole('textbox', { name: 'Напишите требования ко вступлению' })).toBeTruthy();
  });

  it('asks before anonymity and takes it only on "Да, я согласен"', async () => {
    const given = show();
    await act(async () => fireEvent.click(anonymity()));
    await act(async () => fireEvent.click(screen.getByText('Вернуться')));
    // The first round ends with the refusing answer, so a call found here would mean that asking
    // alone turns anonymity on.
    expect(given.onAnonimicyChanged).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(anonymity()));
    // The sheet answered before may still be leaving.
    await act(async () => fireEvent.click(screen.getAllByText('Да, я согласен').at(-1)!));
    expect(given.onAnonimicyChanged).toHaveBeenCalledWith(true);
  });

  // The second value is the full list of expected calls: a single call with false for a new
  // circle, none for an existing one.
  it.each([
    [false, [[false]]],
    [true, []],
  ])('when editing is %s, turning anonymity off is taken: %j', async (isEdit, calls) => {
    const given = show({ anonimicy: true, isEdit });
    await act(async () => fireEvent.click(anonymity()));
    expect(vi.mocked(given.onAnonimicyChanged).mock.calls).toEqual(calls);
    // Only the form's own route is left, so turning anonymity off opened no question.
    expect(rootNavigator.routes).toHaveLength(1);
  });
});
