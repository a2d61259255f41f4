/*
 * Checks a comment at three levels: the plain functions that choose the author, the counting word
 * and the mention names, then the rendered comment, then the menu opened from it. `comment()`
 * builds the model and `actions()` the mocked handlers, so each test names only the fields it
 * depends on. The menu tests render inside a `NavigatorView`, because the menu is a sheet shown by
 * the shared root navigator and not a child of the comment.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { CommentModel } from '../../../models/comment_model/comment_model';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import { NavigatorView, rootNavigator } from '../../../platform/navigator';
import { authorToOpen, Comment, type CommentActions } from './comment';
import { commentDeclension } from './comment_declension';
import { mentionNames } from './comment_text';

/**
 * The given fields are spread last and override the defaults. `createdAt` is in seconds, hence the
 * division by 1000, and lies two minutes in the past. Tests rely on the default id 40 and name
 * "vera".
 */
function comment(fields: Partial<CommentModel> = {}): CommentModel {
  return new CommentModel({ id: 40, nickname: 'vera', avatar: '', comment: 'текст', createdAt: Math.floor(Date.now() / 1000) - 120, ...fields });
}

/**
 * Makes new mocks on each call, so call counts do not carry over. `satisfies` checks the set
 * against `CommentActions` while keeping the mock types, and the handlers that return promises
 * resolve at once.
 */
function actions() {
  return {
    onLoadReplies: vi.fn<(commentId: number) => void>(),
    onLike: vi.fn<(comment: CommentModel) => void>(),
    onReply: vi.fn<(commentId: number, nickname: string) => void>(),
    onInsultsMe: vi.fn<(commentId: number) => Promise<unknown>>().mockResolvedValue({}),
    onUnacceptableMaterials: vi.fn<(commentId: number) => Promise<unknown>>().mockResolvedValue({}),
    onDeleteComment: vi.fn<(commentId: number, replyId: number | null) => Promise<unknown>>().mockResolvedValue({}),
    onEditComment: vi.fn<(commentId: number, text: string) => void>(),
    onBlockUser: vi.fn<(userId: number) => Promise<unknown>>().mockResolvedValue({}),
    onTapUser: vi.fn<(nickname: string) => void>(),
  } satisfies CommentActions;
}

// The rows separate an id of 0 from an absent one: 0 with a name hides the account, whereas null
// with a name still opens the poet.
describe('who a tap on the author opens', () => {
  it.each([
    ['a poet who keeps their account to themselves: nobody', { poetId: 0, poetNickname: 'поэт' }, null],
    ['the poet account standing for the writer', { poetId: 7, poetNickname: 'poet' }, 'poet'],
    ['the writer, with no poet', { poetId: 0, poetNickname: '' }, 'vera'],
    ['the writer, when the poet id is absent and there is no name', { poetId: null, poetNickname: '' }, 'vera'],
    ['the poet, when the poet id is absent but a name is given', { poetId: null, poetNickname: 'poet' }, 'poet'],
  ])('%s', (_, fields, expected) => {
    // The writer is "vera" in all rows, so that result means the poet's fields were passed over.
    expect(authorToOpen({ nickname: 'vera', ...fields })).toBe(expected);
  });
});

// The last digit decides, except in the teens: 21 takes the singular but 11 and 111 do not, and 2
// and 12 differ in the same way. The leading space is part of the expected word, so a caller can
// put it directly after the number.
describe('the word after a count of comments', () => {
  it.each([
    [1, ' комментарий'],
    [21, ' комментарий'],
    [2, ' комментария'],
    [24, ' комментария'],
    [5, ' комментариев'],
    [11, ' комментариев'],
    [12, ' комментариев'],
    [50, ' комментариев'],
    [111, ' комментариев'],
  ])('%i →%s', (n, word) => {
    expect(commentDeclension(n)).toBe(word);
  });
});

describe('Comment', () => {
  it('shows a reaction\'s picture in place of its text, with no edit mark', () => {
    // The model is also marked as edited, so the test covers a reaction winning over both the
    // placeholder text and the mark.
    const reaction = new MessageAttachment({ type: AttachmentType.reaction, idReaction: 7 });
    render(<Comment comment={comment({ comment: '{реакция}', attachments: [reaction], edited: true })} isSecret={false} {...actions()} />);
    expect(screen.getByTestId('comment-reaction').getAttribute('data-reaction')).toBe('7');
    expect(screen.queryByText(/\{реакция\}/)).toBeNull();
    expect(screen.queryByText(/\(ред\.\)/)).toBeNull();
  });

  it('marks an edited text, and "это вы" only on the user\'s own comments of a secret', () => {
    const { rerender } = render(<Comment comment={comment({ my: true, edited: true })} isSecret={false} {...actions()} />);
    expect(screen.getByText('(ред.)', { exact: false })).toBeTruthy();
    expect(screen.queryByText('это вы')).toBeNull();
    // The same component is rendered again with only `edited` and `isSecret` changed, and "это вы"
    // now appears because the comment is the user's own and under a secret.
    rerender(<Comment comment={comment({ my: true })} isSecret {...actions()} />);
    expect(screen.getByText('это вы')).toBeTruthy();
  });

  it('opens the profile a mention names, the longer of two names that begin alike, and shows no hashtag', () => {
    const handlers = actions();
    render(<Comment comment={comment({ comment: '@anna и #грусть', links: ['@an', '@anna'] })} isSecret={false} {...handlers} />);
    fireEvent.click(screen.getByRole('link', { name: '@anna' }));
    expect(handlers.onTapUser).toHaveBeenCalledExactlyOnceWith('anna');
    expect(screen.queryByRole('link', { name: '#грусть' })).toBeNull();
    // The names lose their leading signs, even a doubled one, and come out longest first whatever
    // order they arrive in.
    expect(mentionNames(['@an', '@@anna', '@ann'])).toEqual(['anna', 'ann', 'an']);
  });

  it('answers a reply as a reply to its comment, addressed to the reply\'s author; its like is its own', async () => {
    const handlers = actions();
    // Differs from the parent in id and nickname, so the assertions can tell whose values reached
    // the handlers.
    const reply = comment({ id: 41, nickname: 'boris', canDelete: true });
    render(<Comment comment={comment({ replys: [reply], replysCount: 1 })} isSecret={false} {...handlers} />);
    // The parent has buttons with the same names, so the search is limited to the group of
    // replies.
    const replies = screen.getByRole('group', { name: 'Ответы' });
    fireEvent.click(within(replies).getByRole('button', { name: 'Ответить' }));
    // The id is the parent's, 40, while the name is that of the reply's author.
    expect(handlers.onReply).toHaveBeenCalledExactlyOnceWith(40, 'boris');
    fireEvent.click(within(replies).getByRole('button', { name: 'Грущу' }));
    // The like receives the reply's model, not the parent's.
    expect(handlers.onLike).toHaveBeenCalledExactlyOnceWith(reply);
  });

  // One reply is held in each row. 1 < 3 offers the link and 1 < 1 does not; in the last row 1 < 3
  // holds too, but `allRepliesLoaded` rules the link out.
  it.each([
    ['more on the server than held', { replysCount: 3 }, true],
    ['all held', { replysCount: 1 }, false],
    ['a short last page', { replysCount: 3, allRepliesLoaded: true }, false],
  ])('offers "Показать ещё ответы" with %s: %s', (_, fields, shown) => {
    const handlers = actions();
    const held = comment({ replys: [comment({ id: 41 })] });
    // Assigned after construction, so the model carries these values whatever the constructor does
    // with its fields.
    Object.assign(held, fields);
    render(<Comment comment={held} isSecret={false} {...handlers} />);
    const more = screen.queryByRole('button', { name: 'Показать ещё ответы' });
    expect(more !== null).toBe(shown);
    // The click applies only to the row that shows the link; the assertion above has already
    // settled whether it should be there.
    if (more) {
      fireEvent.click(more);
      expect(handlers.onLoadReplies).toHaveBeenCalledWith(40);
    }
  });

  it('shows no replies part for a comment without held replies, whatever its count, and never a count below 0', () => {
    // Five replies are counted but none is held, and the likes are at -1, so both odd counts are
    // tried in one render.
    render(<Comment comment={comment({ replysCount: 5, likes: -1 })} isSecret={false} {...actions()} />);
    expect(screen.queryByRole('group', { name: 'Ответы' })).toBeNull();
    expect(screen.getByTestId('comment-likes').textContent).toBe('0');
  });
});

describe('a comment\'s menu', () => {
  beforeEach(() => {
    // The root navigator outlives a test, so a sheet left open by one would still be there in the
    // next.
    rootNavigator.clear();
  });

  // Renders the comment as the navigator's first route, opens its menu and returns queries limited
  // to the sheet, so that buttons of the comment beneath are not matched.
  function openMenu(target: CommentModel, handlers: CommentActions, isSecret = false) {
    render(<NavigatorView state={rootNavigator} initial={{ build: () => <Comment comment={target} isSecret={isSecret} {...handlers} />, options: { typeName: 'Home' } }} />);
    // Takes the first menu button, which is that of the top-level comment, since its head is drawn
    // before its replies.
    fireEvent.click(screen.getAllByRole('button', { name: 'Действия' })[0]);
    return within(screen.getByTestId('actions-bottom-sheet'));
  }

  it('offers editing for the user\'s own comment even when the server says it cannot be edited, and hands over its text', () => {
    const handlers = actions();
    // `canEdit` is false on purpose: the menu goes by `my` alone.
    const sheet = openMenu(comment({ my: true, canEdit: false, comment: 'мой' }), handlers);
    fireEvent.click(sheet.getByRole('button', { name: 'редактировать' }));
    expect(handlers.onEditComment).toHaveBeenCalledExactlyOnceWith(40, 'мой');
  });

  it('offers a block of the writer of a post\'s comment', () => {
    const sheet = openMenu(comment({ canBlockUser: true }), actions());
    expect(sheet.getByRole('button', { name: 'заблокировать vera' })).toBeTruthy();
  });

  it('offers no block under a secret, where there is none to do, though the server allows it', () => {
    // The handler is left out while the model still allows a block, so its absence alone must hide
    // the entry. The complaint button checked below shows that the menu did open.
    const handlers: CommentActions = { ...actions(), onBlockUser: undefined };
    const sheet = openMenu(comment({ canBlockUser: true }), handlers, true);
    expect(sheet.queryByRole('button', { name: 'заблокировать vera' })).toBeNull();
    expect(sheet.getByRole('button', { name: 'пожаловаться' })).toBeTruthy();
  });
});
