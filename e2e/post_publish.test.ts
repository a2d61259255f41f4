/*
 * Follows a post from its description through the publish settings to the requests that reach the
 * backend. Helpers bring the wizard to the needed step, and the request log then shows what was
 * uploaded and posted, in which order and with whose token. The tests also watch what remains
 * afterwards: the draft outlives a closed wizard but not a publication, and an incomplete choice
 * sends nothing.
 */
import { routeNames } from './support/app';
import { demo, failNext, requestLog, tokensCarried } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectStep, wizard } from './support/post_create';
import {
  annaActiveBorisStored,
  descriptionField,
  lastPostBody,
  postDetails,
  publish,
  publishingRequests,
  toDescription,
  toPublishStep,
} from './support/publishing';
import { topRoute } from './support/settings';

test('a draft comes back with the cursor at its end, a picked mention goes into it, and the post sends it as shown', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await toDescription(page);
  await descriptionField(page).fill('Привет');
  // Left at step 1: the wizard closes, the draft stays.
  await page.goBack();
  // The first back goes from the description straight to the photo step; only the second one
  // closes the wizard.
  await expectStep(page, 'pickImage');
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);

  await toDescription(page);
  const field = descriptionField(page);
  await expect(field).toHaveValue('Привет');
  await field.focus();
  // "Привет" has six characters, so the cursor at the end is position 6. Equal start and end mean
  // that nothing is selected.
  expect(await field.evaluate((input: HTMLTextAreaElement) => [input.selectionStart, input.selectionEnd])).toEqual([6, 6]);
  await expect(wizard(page).getByTestId('suggestions-list')).toHaveCount(0);

  // Replaces the draft and ends in an unfinished mention, which is what brings up the list.
  await field.fill('и вот @bo');
  await wizard(page).getByRole('list', { name: 'Упоминания' }).getByRole('button', { name: 'boris' }).click();
  await expect(field).toHaveValue('и вот @boris');
  await toPublishStep(page);
  await publish(page);
  await expect(postDetails(page)).toBeVisible();
  expect((await lastPostBody()).text).toBe('и вот @boris');

  // One back from the published post leads to the main screen, not into the finished wizard.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await toDescription(page);
  await expect(descriptionField(page)).toHaveValue('');
});

test('anna publishes to her profile and into "Осенняя грусть": the picture as "sample.png", then the post with its keys in order', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await toDescription(page);
  await descriptionField(page).fill('Листья');
  await toPublishStep(page);
  const step = wizard(page);
  // Without a choice the post goes out from the current profile.
  await expect(step.getByRole('button', { name: 'Аккаунт публикации' })).toContainText('Текущий профиль');
  await step.getByRole('switch', { name: 'Опубликовать в кружок' }).click();
  await step.getByRole('radio', { name: 'Осенняя грусть' }).click();
  await publish(page);

  await expect(postDetails(page)).toBeVisible();
  // The picture goes to the media host, apart from the post, so its request is looked up
  // separately.
  const [upload] = await requestLog({ method: 'POST', host: 'media', path: 'cors_msg.php' });
  expect((upload.body as { files: { filename: string }[] }).files[0].filename).toBe('sample.png');
  const body = await lastPostBody();
  // Compares the keys as an array, so their order counts too. The object match below would accept
  // any order and extra keys.
  expect(Object.keys(body)).toEqual(['media', 'text', 'filter', 'id_circle']);
  expect(body).toMatchObject({ text: 'Листья', filter: 1, id_circle: demo.sharedCircle.id });
  await expect(postDetails(page).getByText('Листья')).toBeVisible();

  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
});

test('as boris, chosen while anna is active: the current profile stays hers, his circles are listed, and every request carries his token', async ({ page, signedInAs }) => {
  // The helper needs to sign in by name itself, so it is given the fixture as a callback.
  await annaActiveBorisStored(page, (name) => signedInAs(name));
  await toDescription(page);
  await toPublishStep(page);
  const step = wizard(page);
  await expect(step.getByRole('switch', { name: 'Опубликовать в кружок' })).toBeVisible();
  await expect(page).toHaveScreenshot('post-create-step4.png');
  await step.getByRole('button', { name: 'Аккаунт публикации' }).click();
  const accounts = topRoute(page).getByRole('region', { name: 'Аккаунты' });
  // The label for the current profile belongs to anna, the active account, whichever account is
  // picked for this post.
  await expect(accounts.getByRole('listitem').filter({ hasText: 'Текущий профиль' })).toContainText(demo.anna.nickname);
  await expect(page).toHaveScreenshot('post-create-accounts.png');
  await accounts.getByRole('switch', { name: demo.boris.nickname }).click();
  // The switch only marks the account; the wizard's button is checked for the new name after
  // saving.
  await accounts.getByRole('button', { name: 'сохранить' }).click();

  await expect(step.getByRole('button', { name: 'Аккаунт публикации' })).toContainText(demo.boris.nickname);
  await expect(step.getByRole('button', { name: 'Аккаунт публикации' })).not.toContainText('Текущий профиль');
  await step.getByRole('switch', { name: 'Опубликовать в кружок' }).click();
  // No radio was clicked: his circle is already chosen once the switch is on, and its id is
  // expected in the post at the end.
  await expect(step.getByRole('radio', { name: 'Ночные стихи' })).toHaveAttribute('aria-checked', 'true');
  await publish(page);
  await expect(postDetails(page)).toBeVisible();

  // Takes the latest circles request, the one made after the change of account; an earlier one may
  // belong to anna.
  const borisCircles = (await requestLog({ method: 'GET', path: 'circles' })).at(-1)!;
  const posted = (await publishingRequests()).filter((e) => e.method === 'POST');
  // The upload must come before the post, which carries the media.
  expect(posted.map((e) => e.path)).toEqual(['cors_msg.php', 'posts']);
  for (const request of [borisCircles, ...posted]) {
    // Checks the circles request as well as both posts, as anna is still active and her token
    // could be used by mistake in any of them.
    expect(await tokensCarried(request, demo.boris.id)).toMatchObject({ header: 'access_token' });
  }
  expect((await lastPostBody()).id_circle).toBe(demo.closedCircle.id);
});

test('vera publishing only into a circle with none chosen is told to choose one, and nothing is sent', async ({ page, signedInAs }) => {
  await signedInAs('vera');
  // With the circles failing to load, none can be chosen in advance, as happened for boris above.
  await failNext({ method: 'GET', host: 'api', path: 'circles', status: 500 });
  await toDescription(page);
  await toPublishStep(page);
  const step = wizard(page);
  await step.getByRole('switch', { name: 'Опубликовать в профиль' }).click();
  await step.getByRole('switch', { name: 'Опубликовать в кружок' }).click();
  // Pressed directly, because this attempt is expected to be stopped and not to end in a
  // publication.
  await page.getByRole('button', { name: 'опубликовать' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Выберите кружок' })).toBeVisible();
  // The upload is the first request of a publication, so none on the media host means that it did
  // not begin.
  expect(await requestLog({ method: 'POST', host: 'media' })).toEqual([]);
  await expectStep(page, 'publishSettings');
});

test('a post answered without its key still closes the wizard as published and clears the draft', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await toDescription(page);
  await descriptionField(page).fill('Без ключа');
  await toPublishStep(page);
  // A success by its status, but with no key in the data. It is set only now, right before
  // publishing, so that this post receives it.
  await failNext({ method: 'POST', host: 'api', path: 'posts', status: 200, body: { data: {} } });
  await publish(page);
  await expect(page.getByRole('status').filter({ hasText: 'Опубликовано' })).toBeVisible();
  // Without a key there are no details to open, so the wizard gives way to the main screen.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await toDescription(page);
  // The empty field shows that the post counted as published: a failure would have reason to keep
  // the draft.
  await expect(descriptionField(page)).toHaveValue('');
});
