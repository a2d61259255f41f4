/*
 * Exercises the list of other people's hands: paging, reporting cards as seen, folding long texts,
 * tags, complaints and a failed first load. The first test works on a growing log, comparing a
 * snapshot of seen ids with later ones, so its scrolls have to run in the order written. The
 * complaint and load tests arm a failure right before the action that triggers the request.
 */
import { expect, test } from './support/fixtures';
import { failNext, requestLog } from './support/backend';
import { handCard, handsQueries, openCirclesTab, openPeople, peopleList, scrollListTo, seenHands } from './support/circles';

const LONG_START = 'Третью ночь не сплю';
const complaints = async (id: number) => (await requestLog({ method: 'POST', path: `hands/${id}/complaint` })).map((entry) => entry.body);

test.describe('"Люди"', () => {
  test('reads 15 hands, marks each card seen once as it shows, and pages on with the cursor', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openPeople(page);
    await expect(peopleList(page).getByRole('article')).toHaveCount(15);
    expect(await handsQueries()).toEqual(['limit=15']);
    // Seen reports follow the drawing of the cards, so the first is waited for before a snapshot
    // is taken. Hand 40 is the one by "vera", near the top.
    await expect.poll(seenHands).toContain(40);
    const firstSeen = await seenHands();
    // A set drops repeats, so equal sizes mean no id was sent twice: [40, 41, 40] would give 2
    // against 3.
    expect(new Set(firstSeen).size).toBe(firstSeen.length);
    // Only the cards on screen: the list is longer than the screen.
    expect(firstSeen.length).toBeLessThan(15);

    await scrollListTo(peopleList(page), 'end');
    // 15 from the first page and 5 from the second.
    await expect(peopleList(page).getByRole('article')).toHaveCount(20);
    expect((await handsQueries())[1]).toMatch(/^last_hand_id=\d+&limit=15$/);
    await expect.poll(async () => (await seenHands()).length).toBeGreaterThan(firstSeen.length);
    // Away and back: the cards seen already send nothing more, and no cursor means no more pages.
    await scrollListTo(peopleList(page), 'top');
    // Waits until the top is really showing again. Scrolling down at once could skip drawing the
    // seen cards a second time, and the check for repeats would prove nothing.
    await expect(handCard(page, 'vera')).toBeInViewport();
    await scrollListTo(peopleList(page), 'end');
    const seen = await seenHands();
    expect(new Set(seen).size).toBe(seen.length);
    expect(await handsQueries()).toHaveLength(2);
  });

  test('a long hand opens whole and folds again; its tag opens the search of posts', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openPeople(page);
    const card = handCard(page, 'lena_dozhd');
    await expect(card.getByTestId('hand-text')).toContainText(LONG_START);
    // These words end the text, so their absence means the card is folded, and finding them after
    // the click means it is shown to the end.
    await expect(card.getByTestId('hand-text')).not.toContainText('помолчим вместе');
    await card.getByRole('button', { name: 'Показать полностью' }).click();
    await expect(card.getByTestId('hand-text')).toContainText('помолчим вместе.');
    await card.getByRole('button', { name: 'Скрыть' }).click();
    await expect(card.getByRole('button', { name: 'Показать полностью' })).toBeVisible();
    // A hand of exactly 90 characters shows whole.
    await expect(handCard(page, 'misha_tuman').getByRole('button', { name: 'Показать полностью' })).toHaveCount(0);

    await card.getByRole('link', { name: '#грусть' }).click();
    // The search screen is a placeholder here that prints its route arguments. Names and values
    // run together: searchText with "#грусть", the "#" included, then firstTab with the posts tab.
    await expect(page.getByRole('region', { name: 'SearchScreenProvider' }).getByTestId('placeholder-arguments')).toHaveText(
      'searchText"#грусть"firstTabSearchTabTypes.posts',
    );
  });

  test('a complaint is thanked once the server took it; a failed one only says so', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openPeople(page);
    const card = handCard(page, 'vera');
    await card.getByRole('button', { name: 'Действия' }).click();
    await page.getByRole('button', { name: 'содержит недопустимые материалы' }).click();
    await expect(page.getByText('Спасибо, что рассказали. Мы скоро отреагируем')).toBeVisible();
    // Read without polling: the thanks appear after the server has accepted the complaint, so the
    // request is already logged.
    expect(await complaints(40)).toEqual([{ type: 1 }]);
    // A click near the top of the page, outside the sheet, closes it. The thanks must be gone
    // before the second round, which ends by checking that the same text is absent.
    await page.mouse.click(180, 100);
    await expect(page.getByText('Спасибо, что рассказали')).toHaveCount(0);

    await failNext({ method: 'POST', path: 'hands/40/complaint', status: 500 });
    await card.getByRole('button', { name: 'Действия' }).click();
    await page.getByRole('button', { name: 'оскорбляет меня' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' })).toBeVisible();
    // The error is already on screen, so the answer has come and thanks shown by mistake would
    // have had their chance to appear.
    await expect(page.getByText('Спасибо, что рассказали')).toHaveCount(0);
  });

  test('a failed first load shows the error with a retry, which loads the hands', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    // Status 0 stands for no answer at all, hence the text about the connection. It is armed
    // before the tab is opened, because opening it sends the request, and it covers one request,
    // so the retry succeeds.
    await failNext({ method: 'GET', path: 'hands', status: 0 });
    await page.getByRole('tab', { name: 'Люди' }).click();
    await expect(page.getByRole('alert')).toContainText('нет соединения с сервером');
    await page.getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(peopleList(page).getByRole('article')).toHaveCount(15);
  });
});
