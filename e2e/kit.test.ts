/*
 * Exercises the shared controls of the kit page by touch, mouse and keyboard, from sheets and the
 * tag picker to sliders, text fields and rich text. Before each test the page is loaded anew, so
 * results of an earlier test cannot leak in. Values that a control hands back are read from the
 * result line of its section, which is the common way from a callback to an assertion. Screenshots
 * cover the looks, with one reference per listed section at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The kit of shared controls at the design size; each test starts from a freshly loaded page. */
async function openKit(page: Page): Promise<void> {
  await page.goto('/kit.html');
  await expect(page.getByRole('heading', { name: 'Набор элементов' })).toBeVisible();
  // Text measured or captured before the web fonts arrive would have other widths, which would
  // shift screenshots and tap positions.
  await page.evaluate(() => document.fonts.ready);
}

const result = (page: Page, id: string) => page.getByTestId(`kit-result-${id}`);
const sheet = (page: Page) => page.getByTestId('pj-actions-bottom-sheet');
/** The route drawn over the page: a sheet or a dialog. */
const modal = (page: Page) => page.getByRole('dialog');

/**
 * Gives viewport coordinates for raw mouse and touch input, which does not scroll to its target by
 * itself; hence the scroll before measuring. A box at x 20 with width 300 yields x 170. An element
 * without a box throws here instead of sending input to a wrong place.
 */
async function center(locator: Locator): Promise<{ x: number; y: number; box: { x: number; y: number; width: number; height: number } }> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

test.beforeEach(async ({ page }) => {
  await openKit(page);
});

test.describe('sheets', () => {
  for (const [row, type] of [
    ['Содержит недопустимые материалы', 1],
    ['Оскорбляет меня', 2],
  ] as const) {
    test(`the complaint sheet returns ${type} for "${row}"`, async ({ page }) => {
      await page.getByRole('button', { name: 'Тип жалобы' }).tap();
      await expect(sheet(page).getByText('Тип жалобы')).toBeVisible();
      await page.getByRole('button', { name: row }).tap();
      await expect(result(page, 'sheets')).toHaveText(`result: complaint ${type}`);
      await expect(sheet(page)).toHaveCount(0);
    });
  }

  test('the complaint sheet returns none when dismissed by its close icon or the backdrop', async ({ page }) => {
    await page.getByRole('button', { name: 'Тип жалобы' }).tap();
    await page.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(result(page, 'sheets')).toHaveText('result: complaint none');
    await expect(sheet(page)).toHaveCount(0);

    // The confirmation in between overwrites the shared result line. Without it, the "complaint
    // none" left by the close icon would satisfy the last check even if the backdrop tap did
    // nothing.
    await page.getByRole('button', { name: 'Подтверждение' }).tap();
    await page.getByRole('button', { name: 'Удалить' }).tap();
    await expect(result(page, 'sheets')).toHaveText('result: confirm true');
    await expect(sheet(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Тип жалобы' }).tap();
    // A tap by coordinates waits for no element, so the sheet has to be up first.
    await expect(sheet(page)).toBeVisible();
    // The empty backdrop above the title.
    await page.touchscreen.tap(187, 150);
    await expect(result(page, 'sheets')).toHaveText('result: complaint none');
  });

  for (const [row, answer] of [
    ['Удалить', true],
    ['Отмена', false],
  ] as const) {
    test(`the confirmation sheet returns ${answer} for "${row}"`, async ({ page }) => {
      await page.getByRole('button', { name: 'Подтверждение' }).tap();
      await expect(sheet(page).getByText('Вы действительно хотите удалить аудиозапись?')).toBeVisible();
      await page.getByRole('button', { name: row }).tap();
      await expect(result(page, 'sheets')).toHaveText(`result: confirm ${answer}`);
    });
  }

  test('the confirmation sheet looks as designed', async ({ page }) => {
    await page.getByRole('button', { name: 'Подтверждение' }).tap();
    await expect(sheet(page).getByText('Удаление аудиозаписи')).toBeVisible();
    await expect(page).toHaveScreenshot('kit-confirm-sheet.png');
  });

  test('the waiting dialog ignores taps on its barrier and is closed by its opener', async ({ page }) => {
    // The fake clock has to be in place before the dialog opens, so that a timer started by the
    // opener runs on it and can be advanced below.
    await page.clock.install();
    await page.getByRole('button', { name: 'Окно ожидания' }).tap();
    const dialog = page.getByRole('alertdialog', { name: 'Публикуем ваш пост' });
    await expect(dialog).toBeVisible();
    await page.touchscreen.tap(187, 100);
    await expect(dialog).toBeVisible();
    // Fires the timers due within two seconds without really waiting for them; the dialog must
    // then be gone though nobody dismissed it.
    await page.clock.runFor(2000);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('tag picker', () => {
  test('turns typed words into tags, drops an empty "# " on backspace, and hands over the chosen set', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Выбрать тему' }).first();
    await expect(field).toHaveText('# море');
    await field.tap();
    const line = page.getByRole('textbox', { name: 'Выбор темы' });
    await expect(line).toHaveValue('# море');
    await line.focus();
    await page.keyboard.press('End');
    // The space starts a new tag with its own "# ", the "#" typed inside the word is dropped, and
    // the closing space opens another, still empty tag.
    await page.keyboard.type(' зак#ат ');
    await expect(line).toHaveValue('# море # закат # ');
    // One backspace takes the whole empty marker, both "#" and its space, and leaves the space
    // after the previous tag. The next letter typed brings the marker back.
    await page.keyboard.press('Backspace');
    await expect(line).toHaveValue('# море # закат ');
    await page.keyboard.type('му');
    await expect(line).toHaveValue('# море # закат # му');
    const suggestions = page.getByRole('list', { name: 'Подходящие темы' });
    await expect(suggestions.getByRole('button')).toHaveCount(1);
    // Choosing a suggestion replaces the unfinished "му" instead of adding a tag after it.
    await suggestions.getByRole('button', { name: '# музыка, 17 публикаций' }).tap();
    await expect(line).toHaveValue('# море # закат # музыка');
    // Repeats a tag that is already chosen: the saved set must list "море" once, at its first
    // place.
    await page.keyboard.type(' море');
    await modal(page).getByRole('button', { name: 'сохранить' }).tap();
    await expect(result(page, 'tags')).toHaveText('result: море, закат, музыка');
    await expect(field).toHaveText('# море # закат # музыка');
  });

  test('closes by its back arrow without saving', async ({ page }) => {
    await page.getByRole('textbox', { name: 'Выбрать тему' }).first().tap();
    await page.getByRole('textbox', { name: 'Выбор темы' }).tap();
    await page.keyboard.press('End');
    // The edit has to reach the line before the back arrow is tapped, otherwise the test would not
    // show that a real change is discarded.
    await page.keyboard.type(' лес');
    await expect(page.getByRole('textbox', { name: 'Выбор темы' })).toHaveValue('# море # лес');
    await modal(page).getByRole('button', { name: 'Назад' }).tap();
    await expect(page.getByRole('textbox', { name: 'Выбор темы' })).toHaveCount(0);
    await expect(result(page, 'tags')).toHaveText('result: none');
    await expect(page.getByRole('textbox', { name: 'Выбрать тему' }).first()).toHaveText('# море');
  });

  test('looks as designed while picking', async ({ page }) => {
    await page.getByRole('textbox', { name: 'Выбрать тему' }).first().tap();
    await page.getByRole('textbox', { name: 'Выбор темы' }).tap();
    await page.keyboard.press('End');
    await page.keyboard.type(' м');
    // "море" is chosen already, so only the other two tags on "м" are offered.
    await expect(page.getByRole('list', { name: 'Подходящие темы' }).getByRole('button')).toHaveCount(2);
    await expect(page).toHaveScreenshot('kit-tags-popup.png');
  });
});

test.describe('fixed slider', () => {
  test('snaps by drag and reports each step once, and nothing while the drag stays on one step', async ({ page }) => {
    const slider = page.getByRole('slider', { name: 'Размер текста' });
    const { box, y } = await center(slider);
    // Turns a fraction of the slider's width into a viewport x, so 0 is the left edge and 1 the
    // right one.
    const at = (p: number) => box.x + box.width * p;
    await page.mouse.move(at(0.25), y);
    await page.mouse.down();
    // Drags in steps of one percent from a quarter of the width to slightly past the right edge.
    // Many moves fall on the same step, yet 16, 18 and 20 may appear once each, and the overshoot
    // must not go beyond 20.
    for (let p = 0.25; p <= 1.05; p += 0.01) await page.mouse.move(at(p), y);
    // These moves wobble near the right end, where the value remains 20, so they must add nothing
    // to the list.
    for (const p of [0.95, 0.9, 1, 0.92]) await page.mouse.move(at(p), y);
    await page.mouse.up();
    await expect(result(page, 'fixed-slider')).toHaveText('result: 16, 18, 20');
    await expect(slider).toHaveAttribute('aria-valuenow', '20');
  });

  test('snaps by a tap and by a finger drag', async ({ page }) => {
    const slider = page.getByRole('slider', { name: 'Размер текста' });
    const { box, y } = await center(slider);
    await page.touchscreen.tap(box.x + 2, y);
    await expect(result(page, 'fixed-slider')).toHaveText('result: 12');

    // Playwright's touchscreen offers only a tap, so the finger drag is sent as raw touch events
    // through the DevTools protocol. A touchEnd must carry an empty list of points, which is why
    // its x is ignored.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + 2);
    // The drag starts on 12, which is already reported, and ends at 55% of the width, on 16. The
    // list therefore grows by 14 and 16 only.
    for (let x = box.x + 2; x <= box.x + box.width * 0.55; x += 4) await touch('touchMove', x);
    await touch('touchEnd', 0);
    await expect(result(page, 'fixed-slider')).toHaveText('result: 12, 14, 16');
  });
});

test.describe('text fields', () => {
  test('a field with a limit counts and refuses input past it', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Описание' });
    // The search goes through the field's parent, which ties the counter to this field and not to
    // another one on the page.
    const counter = field.locator('xpath=..').getByTestId('pj-text-field-counter');
    await expect(counter).toHaveText('0 / 20');
    await field.tap();
    // The text has 26 characters; the first 20 are kept and ", тихо" is refused.
    await page.keyboard.type('Осенний вечер у моря, тихо');
    await expect(field).toHaveValue('Осенний вечер у моря');
    await expect(counter).toHaveText('20 / 20');
    await page.keyboard.type('!');
    await expect(field).toHaveValue('Осенний вечер у моря');
  });

  test('a field whose counter waits for text shows it from the first character', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Заявка' });
    const counter = field.locator('xpath=..').getByTestId('pj-text-field-counter');
    // Before any input the counter is absent from the DOM, not merely empty.
    await expect(counter).toHaveCount(0);
    await field.tap();
    await page.keyboard.type('П');
    await expect(counter).toHaveText('1 / 20');
  });
});

test.describe('rich text', () => {
  test('opens a tapped hashtag, mention and http link through its callbacks, never a javascript: link', async ({ page }) => {
    // Running the javascript: link would open an alert; throwing here turns that into a failure.
    page.on('dialog', (dialog) => {
      throw new Error(`a dialog opened: ${dialog.message()}`);
    });
    const text = page.getByTestId('kit-rich-text');
    await text.getByRole('link', { name: '#закат' }).tap();
    await expect(result(page, 'rich-text')).toHaveText('result: hashtag #закат');
    await text.getByRole('link', { name: '@anna' }).tap();
    await expect(result(page, 'rich-text')).toHaveText('result: mention anna');
    await text.getByRole('link', { name: 'https://example.org/photo' }).tap();
    await expect(result(page, 'rich-text')).toHaveText('result: link https://example.org/photo');

    const url = page.url();
    await text.getByRole('link', { name: 'javascript:alert(1)' }).tap();
    // The result still names the previous link, so the tap on the javascript: one has reached no
    // callback.
    await expect(result(page, 'rich-text')).toHaveText('result: link https://example.org/photo');
    expect(page.url()).toBe(url);
    // Links have the link role but no href, so the browser has nothing to follow on its own and
    // opening is left to the callbacks.
    await expect(page.locator('a[href]')).toHaveCount(0);
    await expect(text).toContainText('<b>не жирный</b>');
  });
});

test.describe('visual references', () => {
  for (const id of ['sheets', 'sheet-contents', 'bars', 'buttons', 'switches', 'choices', 'fields', 'rich-text', 'tags', 'sliders']) {
    test(`section ${id}`, async ({ page }) => {
      const section = page.getByTestId(`kit-section-${id}`);
      await section.scrollIntoViewIfNeeded();
      await expect(section).toHaveScreenshot(`kit-section-${id}.png`);
    });
  }
});
