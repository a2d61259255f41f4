/** Steps of the profile flows: the profile on top, its grid, its menus and its requests. */
import { expect, type Page } from '@playwright/test';
import { shellTab } from './app';
import { requestLog } from './backend';

/** The profile on top of the stack (profiles lower down stay in the page). */
export const topProfile = (page: Page) => page.getByTestId('profile-screen').last();

/** The grid's cells, in the order shown. */
export const gridCells = (page: Page) => topProfile(page).getByTestId('profile-post-grid').locator('[data-post-id]');

export async function cellIds(page: Page): Promise<number[]> {
  return (await gridCells(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-post-id')))).map(Number);
}

/** The scrolling element of the profile's page. */
export const profileList = (page: Page) => topProfile(page).getByTestId('profile-list').locator('> div');

/** The sheet of choices on top. */
export const topSheet = (page: Page) => page.getByTestId('pj-actions-bottom-sheet').last();

/** The labels of the rows of the sheet on top, in order. */
export async function sheetRows(page: Page): Promise<string[]> {
  return (await topSheet(page).locator('[data-pj-sheet-row]').allTextContents()).map((text) => text.trim());
}

/** The own profile of the tab, once its grid has come. */
export async function openOwnProfile(page: Page): Promise<void> {
  await shellTab(page, 'Профиль').click();
  await expect(topProfile(page).getByRole('heading', { level: 2 })).not.toHaveText('@');
}

/** The raw queries of the profiles' post pages so far (not the feed's), oldest first. */
export async function postQueries(): Promise<string[]> {
  return (await requestLog({ method: 'GET', path: 'posts' })).map((entry) => entry.rawQuery).filter((query) => /(^|&)id_(user|circle)=/.test(query));
}

/** Waits until the pictures of the cells on screen have loaded, so a screenshot shows them. */
export async function picturesShown(page: Page): Promise<void> {
  await expect
    .poll(() =>
      topProfile(page)
        .locator('[data-testid="profile-post-grid"] img')
        .evaluateAll((pictures) =>
          pictures
            .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
            .every((img) => (img as HTMLImageElement).complete && img.style.visibility === 'visible'),
        ),
    )
    .toBe(true);
}

/** Drags one cell of the grid onto another with the mouse, in small steps as a hand would. */
export async function dragCell(page: Page, from: number, to: number): Promise<void> {
  const source = (await gridCells(page).nth(from).boundingBox())!;
  const target = (await gridCells(page).nth(to).boundingBox())!;
  await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2);
  await page.mouse.down();
  await page.mouse.move(source.x + source.width / 2 - 12, source.y + source.height / 2, { steps: 3 });
  await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 12 });
  await page.waitForTimeout(100);
  await page.mouse.up();
}

/** A finger on a cell: held for `holdMs`, then moved onto another cell (or by `dy` only) and lifted. */
export async function touchDragCell(page: Page, from: number, to: number, { holdMs = 0 }: { holdMs?: number } = {}): Promise<void> {
  const source = (await gridCells(page).nth(from).boundingBox())!;
  const target = (await gridCells(page).nth(to).boundingBox())!;
  const start = { x: source.x + source.width / 2, y: source.y + source.height / 2 };
  const end = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', start.x, start.y);
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', start.x + ((end.x - start.x) * step) / 12, start.y + ((end.y - start.y) * step) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', end.x, end.y);
  await cdp.detach();
}
