/*
 * Renders hand cards with mocked routes and checks the cut text, where each tap leads, which
 * buttons appear and how long the shared controller lives. A helper draws another user's hand in
 * its list form, and cases override single props from there. Controllers sit in a registry shared
 * by all cases, so each case ends by unmounting its cards and resetting that registry.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../models/user_model/user_model';
import { Get } from '../../../platform/registry';
import { HandController } from './hand_controller';
import type { HandLinks } from './hand_links';
import { HandWrapper, type HandWrapperProps } from './hand_wrapper';

/**
 * The line break in the name should be drawn as a space, and circle id 0 means there is no dialog
 * with her yet.
 */
const vera = new UserModel({ id: 3, nickname: 'vera', name: 'Вера\nНочная', circleId: 0 });
/**
 * 88 letters, an emoji and one more letter make 90 code points but 91 UTF-16 units, so a cut based
 * on `length` would wrongly shorten it.
 */
const NINETY = 'а'.repeat(88) + '😔б';

/**
 * `satisfies` checks the object against the interface yet keeps the mock types, so cases can read
 * `mock.calls`.
 */
function links() {
  return {
    goToEditHandStatusPage: vi.fn<HandLinks['goToEditHandStatusPage']>(),
    goToHandFormScreen: vi.fn<HandLinks['goToHandFormScreen']>(),
    goToProfileScreen: vi.fn<HandLinks['goToProfileScreen']>(),
    goToPostSearch: vi.fn<HandLinks['goToPostSearch']>(),
    goToCircleChatPage: vi.fn<HandLinks['goToCircleChatPage']>(),
    openComplaintPopup: vi.fn<HandLinks['openComplaintPopup']>(async () => undefined),
  } satisfies HandLinks;
}

function card(props: Partial<HandWrapperProps> = {}) {
  const given = links();
  render(<HandWrapper id={40} text="Поговорим?" user={vera} preview={false} expanded={false} my={false} links={given} {...props} />);
  return { links: given, article: screen.getAllByRole('article').at(-1)! };
}

// Unmounting comes first, so the cards give back their controllers while the registry still holds
// them.
afterEach(() => {
  cleanup();
  Get.reset();
});

describe('HandWrapper', () => {
  it.each([
    ['exactly 90 characters, an emoji counting as one', NINETY, NINETY, false],
    ['trailing blanks and line breaks, neither counted nor shown', `${NINETY} \n\n `, NINETY, false],
    ['91 characters, cut to the first 90', `${NINETY}в`, `${NINETY}...Показать полностью`, true],
  ])('in the list, %s', (_, text, shown, cut) => {
    // Line breaks are removed before comparing, because the tail puts two of them ahead of its
    // link.
    const { article } = card({ text });
    expect(within(article).getByTestId('hand-text').textContent?.replace(/\n/g, '')).toBe(shown);
    expect(within(article).queryAllByRole('button', { name: 'Показать полностью' })).toHaveLength(cut ? 1 : 0);
  });

  it('opens a cut text whole and folds it again, and its tags open the search', () => {
    // 80 letters, a space, the 7-character tag, a space and "и" make exactly 90, so the cut falls
    // just before " #sad". In "a#b" the "#" follows a word character, so it starts no tag.
    const { article, links: given } = card({ text: `${'я'.repeat(80)} #грусть и #sad, а в a#b нет` });
    expect(within(article).getAllByRole('link').map((link) => link.textContent)).toEqual(['#грусть']);
    fireEvent.click(within(article).getByRole('button', { name: 'Показать полностью' }));
    expect(within(article).getAllByRole('link').map((link) => link.textContent)).toEqual(['#грусть', '#sad']);
    fireEvent.click(within(article).getByRole('link', { name: '#грусть' }));
    expect(given.goToPostSearch).toHaveBeenCalledWith('#грусть');
    fireEvent.click(within(article).getByRole('button', { name: 'Скрыть' }));
    expect(within(article).getByRole('button', { name: 'Показать полностью' })).toBeTruthy();
    // The card itself opens the form on a tap, so this shows that taps on the fold links and the
    // tag stayed inside.
    expect(given.goToHandFormScreen).not.toHaveBeenCalled();
  });

  it('leads from another\'s hand to its form, its author\'s profile and the dialog with them', () => {
    const { article, links: given } = card();
    fireEvent.click(within(article).getByRole('button', { name: 'Вера Ночная @vera' }));
    fireEvent.click(within(article).getByRole('button', { name: 'Написать' }));
    // The card is tapped last; the exact call lists below then prove that neither button also
    // opened the form.
    fireEvent.click(article);
    expect(given.goToProfileScreen.mock.calls).toEqual([['vera']]);
    expect(given.goToCircleChatPage.mock.calls).toEqual([[0, vera]]);
    expect(given.goToHandFormScreen.mock.calls).toEqual([[40, 'Поговорим?', vera]]);
  });

  it.each([
    ['the own hand', { my: true }, 'goToEditHandStatusPage'],
    ['the preview of the own hand', { preview: true, id: null }, 'goToHandFormScreen'],
  ] as const)('shows %s without its buttons', (_, props, opened) => {
    const { article, links: given } = card(props);
    expect(within(article).queryByRole('button', { name: 'Действия' })).toBeNull();
    expect(within(article).queryByRole('button', { name: 'Написать' })).toBeNull();
    // With the buttons gone the card still takes a tap: the own hand leads to its status, the
    // preview to the form.
    fireEvent.click(article);
    expect(given[opened]).toHaveBeenCalledTimes(1);
  });

  it('sends no complaint when the sheet is closed without a choice', async () => {
    // The spy sits on the prototype because the card makes its controller itself, out of the
    // test's reach.
    const complaint = vi.spyOn(HandController.prototype, 'complaint');
    const { article, links: given } = card();
    fireEvent.click(within(article).getByRole('button', { name: 'Действия' }));
    await vi.waitFor(() => expect(given.openComplaintPopup).toHaveBeenCalled());
    // Gives the handler a turn to go on after the sheet's answer; checking at once could pass
    // before a complaint had its chance.
    await Promise.resolve();
    expect(complaint).not.toHaveBeenCalled();
  });

  it('keeps the hand\'s controller while any card of the hand is shown', () => {
    const tag = HandController.tag(40);
    // The first card registers the controller and the second takes the same one, so two holders
    // must go before it is removed.
    const list = render(<HandWrapper id={40} text="" user={vera} preview={false} expanded={false} my={false} links={links()} />);
    const form = render(<HandWrapper id={40} text="" user={vera} preview={false} expanded my={false} links={links()} />);
    const shared = Get.find(HandController, tag);
    // The card that came second leaves first; the count drops from 2 to 1 and the same instance
    // must stay.
    form.unmount();
    expect(Get.tryFind(HandController, tag)).toBe(shared);
    list.unmount();
    expect(Get.tryFind(HandController, tag)).toBeUndefined();
    // A preview without an id must register nothing, not even under 0 as a substitute for null.
    render(<HandWrapper id={null} text="" user={vera} preview expanded my={false} links={links()} />);
    expect(Get.tryFind(HandController, HandController.tag(0))).toBeUndefined();
  });
});
