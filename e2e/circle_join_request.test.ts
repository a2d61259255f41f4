/*
 * Follows a visitor's request to join a closed circle from the details through the form to the
 * confirmation. The first test presses send three times, with an empty text, against a failing
 * server and against a working one, and tells the attempts apart by how many POSTs were logged.
 * The second leaves the confirmation by the system back and expects the same final stack as the
 * button gives.
 */
import { expect, test } from './support/fixtures';
import { demo, failNext, requestLog } from './support/backend';
import { routeNames } from './support/app';
import { details, openClosedCircleDetailsAsAnna } from './support/circle_details';

test('a visitor of a closed circle asks to join it: nothing goes out empty, a refused text stays, and the request shows sent', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openClosedCircleDetailsAsAnna(page);
  await expect(details(page).getByText('Закрытый кружок, только по заявкам')).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Действия' })).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: 'Перейти в профиль' })).toHaveCount(0);
  await details(page).getByRole('button', { name: 'Заявка на вступление' }).click();

  await expect(page.getByRole('region', { name: 'сообщение от кружка' })).toContainText('Расскажите, какие стихи вы пишете');
  const send = page.getByRole('button', { name: 'Отправить заявку' });
  // Pressed while the field is still empty; the check of the empty log a few lines below is about
  // this press.
  await send.click();
  const field = page.getByRole('textbox');
  await field.fill('Пишу по ночам, <b>тихо</b>.');
  // The tags count as plain characters: 15 up to and including the space after the comma, 3 for
  // the opening tag, 4 for the word, 4 for the closing tag and the full stop make 27.
  await expect(page.getByText('27 / 6000')).toBeVisible();
  expect(await requestLog({ method: 'POST', path: `circles/${demo.closedCircle.id}/request` })).toEqual([]);

  await failNext({ method: 'POST', path: `circles/${demo.closedCircle.id}/request`, status: 500 });
  await send.click();
  // A refused request is logged too. Waiting for it ensures the field is checked after the attempt
  // went out, not before.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `circles/${demo.closedCircle.id}/request` })).length).toBe(1);
  await expect(field).toHaveValue('Пишу по ночам, <b>тихо</b>.');
  await expect(page.getByText('Заявка на вступление отправлена')).toHaveCount(0);

  await send.click();
  await expect(page.getByText('Заявка на вступление отправлена')).toBeVisible();
  // Index 0 is the refused attempt, index 1 this one. The text arrives with its tags unescaped and
  // unstripped.
  expect((await requestLog({ method: 'POST', path: `circles/${demo.closedCircle.id}/request` }))[1].body).toEqual({ request: 'Пишу по ночам, <b>тихо</b>.' });
  await page.getByRole('button', { name: 'Хорошо' }).click();
  // Closing the confirmation also takes away the form and the details beneath it.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);

  await openClosedCircleDetailsAsAnna(page, false);
  await expect(details(page).getByRole('button', { name: 'Заявка отправлена' })).toBeDisabled();
});

test('the confirmation closes with the form and the details on the system back too', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openClosedCircleDetailsAsAnna(page);
  await details(page).getByRole('button', { name: 'Заявка на вступление' }).click();
  await page.getByRole('textbox').fill('Можно к вам?');
  await page.getByRole('button', { name: 'Отправить заявку' }).click();
  await expect(page.getByText('Заявка на вступление отправлена')).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
});
