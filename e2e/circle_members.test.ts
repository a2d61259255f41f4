/*
 * Checks the member list of a 45-member circle as its owner sees it: how it pages, which roles it
 * labels, and how a member's rights change or end. Each test seeds its own circle before signing
 * in and reaches the list through the chat and the details. Changes are judged by the row's label,
 * the open routes and the logged requests together.
 */
import { expect, test } from './support/fixtures';
import { failNext, requestLog } from './support/backend';
import { routeNames } from './support/app';
import { details, memberQueries, memberRows, openDetailsFromChat, scrollDetailsToEnd, sheetItem } from './support/circle_details';
import { seed } from './support/seed';
import { expectFormOnTop } from './support/circle_form';

/**
 * Finds the arrow by its asset path within one row, so a count of 0 or 1 tells whether that row
 * has it.
 */
const arrowOf = (row: ReturnType<typeof memberRows>) => row.locator('[data-icon="assets/icons/arrow_right.svg"]');

test.describe('the members of anna’s big circle', () => {
  test('page by 20 from the number held as she scrolls, then stop; she owns the circle and has the settings', async ({ page, signedInAs }) => {
    const id = await seed.bigCircle();
    await signedInAs('anna');
    await openDetailsFromChat(page, id);
    await expect(details(page).getByRole('button', { name: 'Настройки кружка' })).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Действия' })).toHaveCount(0);
    await expect(details(page).getByRole('region', { name: 'участники (45)' })).toBeVisible();
    await expect(memberRows(page)).toHaveCount(20);
    // The first page carries no offset at all, not offset=0.
    expect(await memberQueries(id)).toEqual(['limit=20']);

    // The creator comes first and an author next; row 3 is a plain participant without a label.
    // Only the creator's own row is checked to lack the arrow.
    await expect(memberRows(page).nth(0)).toContainText('создатель');
    await expect(memberRows(page).nth(1)).toContainText('автор');
    await expect(memberRows(page).nth(3)).not.toContainText(/автор|создатель/);
    await expect(arrowOf(memberRows(page).nth(0))).toHaveCount(0);
    await expect(arrowOf(memberRows(page).nth(3))).toHaveCount(1);

    // The second page brings 20 more, the third only the remaining 5: 20, 40, 45.
    for (const held of [40, 45]) {
      await scrollDetailsToEnd(page);
      await expect(memberRows(page)).toHaveCount(held);
    }
    await scrollDetailsToEnd(page);
    // Each offset is the number of rows held when the page was asked for. With all 45 held, the
    // extra scroll must not add a fourth query.
    await expect.poll(() => memberQueries(id)).toEqual(['limit=20', 'limit=20&offset=20', 'limit=20&offset=40']);

    await details(page).getByRole('button', { name: 'Настройки кружка' }).click();
    await expectFormOnTop(page);
  });

  test('make a participant an author once the server took it, keep the label when it refused, and exclude one', async ({ page, signedInAs }) => {
    const id = await seed.bigCircle();
    await signedInAs('anna');
    await openDetailsFromChat(page, id);
    // The locator is resolved anew on each use, so it keeps finding this row after its label has
    // changed.
    const maria = memberRows(page).filter({ hasText: 'Мария Серова' });

    await failNext({ method: 'PUT', path: `circles/${id}/user/access`, status: 500 });
    await maria.click();
    await expect(page.getByRole('heading', { name: 'Права' })).toBeVisible();
    await page.getByRole('radio', { name: 'Автор' }).click();
    await expect(page.getByText('Пригласительные ссылки, доступ к редактированию профиля и модерация в чате')).toBeVisible();
    await page.getByRole('button', { name: 'готово' }).click();
    await expect(page.getByText('Что-то пошло не так..')).toBeVisible();
    // A refusal leaves the rights screen open, hence the explicit step back before the row is
    // looked at.
    await expect(page.getByRole('heading', { name: 'Права' })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    // The label follows the server's answer, not the choice made on the screen.
    await expect(maria).not.toContainText('автор');

    await maria.click();
    await page.getByRole('radio', { name: 'Автор' }).click();
    await page.getByRole('button', { name: 'готово' }).click();
    await expect(maria).toContainText('автор');
    const saves = (await requestLog({ method: 'PUT', path: `circles/${id}/user/access` })).map((r) => r.body as { id_user: number; role: number });
    // The seeded user's id is not known here, so both entries are compared with the id of the
    // first. This proves that the refused and the accepted save named the same member and the same
    // role.
    expect(saves).toEqual([
      { id_user: saves[0].id_user, role: 1 },
      { id_user: saves[0].id_user, role: 1 },
    ]);

    await memberRows(page).filter({ hasText: 'Дмитрий Серов' }).click();
    await page.getByRole('button', { name: 'Исключить из кружка' }).click();
    await sheetItem(page, 'Исключить').click();
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-chat-screen', '/circle-details-screen']);
    // The member's id is matched as digits, and the anchors keep longer or shorter paths out of
    // the count.
    expect(await requestLog({ method: 'DELETE', path: new RegExp(`^circles/${id}/user/\\d+$`) })).toHaveLength(1);
  });
});
