/*
 * Renders `Message` in a test DOM and checks what it shows and which callbacks its taps reach, and
 * checks the chip row's width and chip colours as plain functions. The builders at the top give a
 * message, a chip and, further down, a picture with fixed defaults that a case overrides field by
 * field. The screen size and the registry are shared global state: the size is set before a test
 * and the registry emptied after it, so a case may change either freely. Upload progress comes in
 * through a context, not through props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeLocalStorage } from '../../../data/local_storage/app_theme_local_storage';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import { MessageModel, type MessageFields } from '../../../models/message_model/message_model';
import { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { TTThemeModel } from '../../../models/tt_theme_model/tt_theme_model';
import { UserModel } from '../../../models/user_model/user_model';
import { OverlayHost } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { Rx } from '../../../platform/rx';
import { r, setScreenSize, w } from '../../../platform/scale';
import { UploadSharesContext } from '../attachments/upload_shares';
import { ChatColors } from '../chat_colors';
import { reactionChipColor } from '../message_reaction/message_reaction';
import { Message } from './message';
import { reactionsRowWidth } from './reactions_row_width';

/**
 * The string has no time zone, so it is read as local time and the bubble shows 10:07 wherever the
 * tests run.
 */
const at = new Date('2025-03-03T10:07:00').getTime();
const message = (text: string, fields: Partial<MessageFields> = {}) => new MessageModel(text, { id: 1, createdAt: at, ...fields });
const chip = (id: number, my = false) => new ReactionModel({ id, count: 2, my });

beforeEach(() => {
  // Widths scaled by `w` and `r` depend on this size, and the widest row case below subtracts from
  // a literal 375, so the two must agree.
  setScreenSize({ width: 375, height: 812 });
});
afterEach(() => {
  // Without this the theme registered by the text size case would stay in the registry and set the
  // size for later tests.
  Get.reset();
});

describe('a message', () => {
  it('shows the time after the text without reactions, and after the chips with them', () => {
    const { rerender } = render(<Message message={message('Привет')} />);
    // The text sits in a span, so the nearest div is the text row, which holds the time as long as
    // there are no reactions.
    const row = screen.getByText('Привет').closest('div') as HTMLElement;
    expect(within(row).getByText('10:07')).toBeTruthy();
    rerender(<Message message={message('Привет', { reactions: [chip(3)] })} />);
    const reactions = screen.getByTestId('reactions-row');
    expect(within(reactions).getByText('10:07')).toBeTruthy();
    expect(within(reactions).getByRole('button', { name: 'Реакция 3: 2' })).toBeTruthy();
  });

  it('ends an edited text with " (ред.)", and quotes an answered message of no author as "Неизвестный"', () => {
    render(<Message message={message('Новый текст', { edited: true, replyMessage: message('Старое', { user: null }) })} />);
    // The query trims the text it matches, so the leading space that separates the mark from the
    // message is checked on the raw `textContent`.
    expect(screen.getByText('(ред.)', { exact: false }).textContent).toBe(' (ред.)');
    const quote = screen.getByRole('button', { name: 'Перейти к сообщению' });
    expect(within(quote).getByText('Неизвестный')).toBeTruthy();
  });

  it('draws a system message as a line and nothing else', () => {
    render(<Message message={message('Вера сменила описание кружка', { system: true, user: new UserModel({ id: 3 }) })} />);
    expect(screen.getByTestId('system-message').textContent).toBe('Вера сменила описание кружка');
    expect(screen.queryByTestId('message')).toBeNull();
  });

  it('takes the stored text size: the text at its width-scaled size, the time 2 less, mentions unscaled', () => {
    setScreenSize({ width: 750, height: 812 });
    // `Object.create` gives an instance without running the constructor, so `cachedTheme` with the
    // size 18 is the one field filled in here.
    Object.assign(Get.put(Object.create(AppThemeLocalStorage.prototype) as AppThemeLocalStorage), { cachedTheme: new TTThemeModel(0xff000000, 18) });
    render(<Message message={message('Привет, @boris', { links: ['boris'] })} />);
    expect(screen.getByText('Привет,', { exact: false }).style.fontSize).toBe(`${w(18)}px`);
    // The 2 is taken off after scaling: `w(18) - 2`, not `w(16)`.
    expect(screen.getByText('10:07').style.fontSize).toBe(`${w(18) - 2}px`);
    expect(screen.getByRole('link', { name: '@boris' }).style.fontSize).toBe('18px');
  });
});

describe('the reactions row and its chips', () => {
  // The expected widths are functions because the table is built while tests are collected, before
  // `beforeEach` sets the screen size. In `w` units a chip counts 46 and the rest of the row 6 +
  // 40: five chips, capped at four, need 4 * 46 + 46 = 230, where counting all five would give
  // 276. Two chips need 138, less than the text's 200, so the text's width wins.
  it.each([
    ['a narrow text with one chip', 10, 1, () => w(46) + w(6) + w(40)],
    ['a narrow text with five chips, counted as four', 10, 5, () => 4 * w(46) + w(46)],
    ['a text of middle width', 200, 2, () => 200],
    ['a text wider than the bubble', 1000, 1, () => 375 - w(48) - w(40) - 2 * w(12)],
  ])('%s', (_, measured, chips, width) => {
    expect(reactionsRowWidth(measured, chips)).toBeCloseTo(width(), 6);
  });

  // An own reaction keeps its colour on both sides of the chat; the side of the message matters
  // just for reactions of others.
  it.each([
    [true, false, ChatColors.ownReactionChip],
    [true, true, ChatColors.ownReactionChip],
    [false, true, ChatColors.chipUnderOwnMessage],
    [false, false, ChatColors.chipUnderOtherMessage],
  ])('an own reaction %s under an own message %s is %s', (my, myMessage, color) => {
    expect(reactionChipColor(chip(1, my), myMessage)).toBe(color);
  });
});

describe('what a message carries and what it answers', () => {
  // A `url` makes the picture an uploaded one, a `file` without it one still going up. The 600 by
  // 300 size is twice as wide as high, a ratio the 300 by 150 box keeps.
  const picture = (fields: Partial<ConstructorParameters<typeof MessageAttachment>[0]>) =>
    new MessageAttachment({ type: AttachmentType.img, w: 600, h: 300, ...fields });

  it('an uploaded picture stands in a 300 by 150 box; one going up shows the ring whose tap cancels', () => {
    const onCancelUpload = vi.fn();
    const { rerender } = render(<Message message={message('', { attachments: [picture({ url: 'https://media.test/a.png' })] })} interactive />);
    const box = screen.getByTestId('message-image');
    expect([box.style.width, box.style.height]).toEqual([`${r(300)}px`, `${r(150)}px`]);
    const going = message('', { my: true, preview: true, attachments: [picture({ file: new Blob(['x']) })] });
    rerender(<Message message={going} interactive onCancelUpload={onCancelUpload} />);
    fireEvent.click(screen.getByRole('button', { name: 'Отменить отправку' }));
    expect(onCancelUpload).toHaveBeenCalledOnce();
  });

  it('the ring spins until the upload begins, then shows the share of its bytes sent as they go', () => {
    const file = new Blob(['x']);
    // The shares are keyed by the `Blob` object itself, so the map must hold the same `file`
    // instance the attachment carries.
    const shares = new Rx<ReadonlyMap<Blob, number>>(new Map());
    const going = message('', { my: true, preview: true, attachments: [picture({ file })] });
    render(
      <UploadSharesContext.Provider value={shares}>
        <Message message={going} interactive onCancelUpload={() => undefined} />
      </UploadSharesContext.Provider>,
    );
    // With no entry for the file there is no share to report, so the ring must not claim to be a
    // progress bar yet.
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      shares.value = new Map([[file, 0.4]]);
    });
    expect(screen.getByRole('progressbar', { name: 'Отправлено' }).getAttribute('aria-valuenow')).toBe('40');
    act(() => {
      // Another upload's entry comes first with 0.9, so reading 75 proves that the share is looked
      // up by this message's file and not taken from the front of the map.
      shares.value = new Map([[new Blob(['другой']), 0.9], [file, 0.75]]);
    });
    expect(screen.getByRole('progressbar', { name: 'Отправлено' }).getAttribute('aria-valuenow')).toBe('75');
    expect(screen.getByRole('button', { name: 'Отменить отправку' })).toBeTruthy();
  });

  it('a message the server did not take is marked, and a tap sends it again', () => {
    const onResend = vi.fn();
    const failed = message('Не дошло', { my: true, preview: true });
    // The flag is set before rendering because `Message` reads it from the model as it draws, both
    // for the mark and to choose what a tap does.
    failed.sendFailed = true;
    render(<Message message={failed} interactive onResend={onResend} />);
    expect(screen.getByText('не отправлено')).toBeTruthy();
    fireEvent.click(screen.getByText('Не дошло'));
    expect(onResend).toHaveBeenCalledOnce();
  });

  it("a sticker's tap opens the stickers; a long press opens the menu instead", () => {
    // The long press waits on a timer, which the test moves by hand; `finally` puts the real
    // timers back even when an expectation fails, so later tests don't hang on frozen ones.
    vi.useFakeTimers();
    try {
      const onStickerTap = vi.fn();
      const sticker = message('', { attachments: [new MessageAttachment({ type: AttachmentType.reaction, idReaction: 7 })] });
      render(
        <>
          <Message message={sticker} interactive canWrite onStickerTap={onStickerTap} />
          <OverlayHost />
        </>,
      );
      // The row is looked up before the menu opens, since the menu is handed a second `Message` as
      // its copy.
      const row = screen.getByTestId('message');
      fireEvent.click(row);
      expect(onStickerTap).toHaveBeenCalledOnce();
      fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 10 });
      act(() => void vi.advanceTimersByTime(500));
      fireEvent.pointerUp(row, { pointerId: 1 });
      // A browser sends a click after the finger lifts. `consumeClick` swallows it after a long
      // press, so the count of sticker taps stays at one from the earlier plain tap.
      fireEvent.click(row);
      expect(onStickerTap).toHaveBeenCalledOnce();
      const menu = screen.getByRole('dialog', { name: 'Меню сообщения' });
      expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Ответить', 'Скопировать', 'Пожаловаться']);
    } finally {
      vi.useRealTimers();
    }
  });
});
