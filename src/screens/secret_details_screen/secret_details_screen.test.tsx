/*
 * Draws the details screen with a secret parsed from JSON and checks what a reader sees: the row
 * of tags, the closed comments, the like count and a tap on a tag. The screen is rendered first
 * and the load run afterwards, so each case passes through the same change from loading to loaded
 * as in use.
 */
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { SecretModel } from '../../models/secret_model/secret_model';
import { SecretDetailsScreen } from './secret_details_screen';
import { SecretDetailsScreenController } from './secret_details_screen_controller';

afterEach(cleanup);

async function shown(fields: Record<string, unknown>, onTapTag?: (tag: string) => void) {
  // Comments are closed by default, which keeps the comment list and its input out of the cases.
  // The given fields come last and can override this.
  const secret = SecretModel.fromJson({ id: 7, secret: 'Тихо', url: 'k', comment_off: 1, ...fields });
  const controller = new SecretDetailsScreenController('k', () => Promise.resolve(secret));
  render(<SecretDetailsScreen controller={controller} onTapTag={onTapTag} />);
  // Inside act, so the redraw with the loaded secret is done before the assertions.
  await act(() => controller.loadSecret());
}

describe('SecretDetailsScreen', () => {
  it.each([
    ['no tags', {}, null],
    ['an empty list of tags', { tags: [] }, 0],
    ['two tags', { tags: ['осень', 'грусть'] }, 2],
  ])('with %s shows a row of as many chips', async (_, fields, chips) => {
    await shown(fields);
    const row = view.queryByRole('list', { name: 'Теги' });
    // Tells a missing row (null) from an empty one (0): a secret without tags draws no list, an
    // empty array draws one with no chips.
    expect(row === null ? null : row.querySelectorAll('[role="listitem"]').length).toBe(chips);
  });

  it('with closed comments shows the author\'s line, no input, and the bar with its top line', async () => {
    await shown({ likes: { count: 3 } });
    expect(view.getByText('Комментариев не будет, так решил автор.')).toBeTruthy();
    expect(view.queryByLabelText('Добавить комментарий')).toBeNull();
    const bar = view.getByRole('toolbar', { name: 'Действия с секретом' });
    // The line on top stands in for the edge of the comment input, which is not there.
    expect(bar.style.borderTop).not.toBe('');
    expect(view.getByTestId('secret-likes-count').textContent).toBe('3');
  });

  // An unknown count shows no number at all, whereas a known 0 is shown; -1 is raised to 0.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no likes record', {}, null],
    ['a likes record without a count', { likes: { users: [] } }, null],
    ['a count of 0', { likes: { count: 0 } }, '0'],
    ['a count below 0', { likes: { count: -1 } }, '0'],
  ])('with %s shows the like count as %s', async (_, fields, count) => {
    await shown(fields);
    expect(view.queryByTestId('secret-likes-count')?.textContent ?? null).toBe(count);
  });

  it('hands a tapped tag to the hook', async () => {
    const onTapTag = vi.fn();
    await shown({ tags: ['осень'] }, onTapTag);
    act(() => view.getByRole('button', { name: '# осень' }).click());
    expect(onTapTag).toHaveBeenCalledExactlyOnceWith('осень');
  });
});
