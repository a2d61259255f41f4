/*
 * Measures in the browser whether the labels of tabs, chips and radio buttons sit in the middle of
 * their controls. Both tests sign in as anna, open one screen after another and pass each group of
 * controls, with its expected size, to a shared check. That check takes the signed offset of every
 * control and allows at most one pixel either way.
 */
import type { Locator, Page } from '@playwright/test';
import { shellTab } from './support/app';
import { openCirclesTab } from './support/circles';
import { expect, test } from './support/fixtures';

/** How far the middle of a control's text lies from the middle of the control, in pixels. */
function labelOffset(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    // A range over the contents gives the box of the drawn label, while the element's own box
    // includes its padding. A control at left 100, 80 wide, has its middle at 140; a label at left
    // 122, 40 wide, has its at 142, so the result is 2 and the check fails.
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return text.left + text.width / 2 - (box.left + box.width / 2);
  });
}

async function expectLabelsCentred(controls: Locator, count: number): Promise<void> {
  // The count is awaited first because `all()` does not wait: on an empty list the loop would
  // check nothing and pass.
  await expect(controls).toHaveCount(count);
  for (const control of await controls.all()) expect(Math.abs(await labelOffset(control)), await control.innerText()).toBeLessThanOrEqual(1);
}

const tabs = (page: Page, name: string) => page.getByRole('tablist', { name }).getByRole('tab');

test('the three sections of the circles tab have their labels in the middle of equal tabs', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openCirclesTab(page);
  await expect(tabs(page, 'Разделы кругов')).toHaveText(['Беседы', 'Люди', 'Кружки']);
  const widths = await tabs(page, 'Разделы кругов').evaluateAll((all) => all.map((tab) => Math.round(tab.getBoundingClientRect().width)));
  expect(new Set(widths).size).toBe(1);
  await expectLabelsCentred(tabs(page, 'Разделы кругов'), 3);
  await expectLabelsCentred(page.getByRole('radiogroup').first().getByRole('radio'), 3);
  await page.getByRole('tab', { name: 'Кружки' }).click();
  await expectLabelsCentred(tabs(page, 'Разделы кругов'), 3);
});

test('the chips and tabs of the feed, the search and the activity keep their labels in their middle', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await expectLabelsCentred(page.getByRole('navigation', { name: 'Разделы ленты' }).getByRole('button', { name: /^(Тристембер|Тёплое|Своё|Секреты)$/ }), 4);

  await shellTab(page, 'Поиск').click();
  await page.getByRole('searchbox', { name: 'Поиск' }).click();
  const searchTabs = page.getByRole('tab', { name: /^(профили|публикации|секреты)$/ });
  await expectLabelsCentred(searchTabs, 3);

  await shellTab(page, 'Активность').click();
  await expectLabelsCentred(tabs(page, 'Разделы активности').filter({ hasText: /^(все|сердца|с вами)$/ }), 3);
});
