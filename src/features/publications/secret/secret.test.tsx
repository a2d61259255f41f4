/*
 * Checks the secret card as a user meets it: what it shows, where its taps lead, when it reports
 * itself seen, and how a share of the secret behaves. Cards are rendered inside the root
 * navigator's view, so the menus they open can be found and pressed. Requests are replaced by
 * spies on secretRequests, and screens by a mock link. Visibility is driven by hand through a fake
 * observer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LikesModel } from '../../../models/likes_model/likes_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import { UserModel } from '../../../models/user_model/short_user_model';
import { NavigatorView, rootNavigator } from '../../../platform/navigator';
import { setPublicationLinks, type PublicationLinks } from '../publication_links';
import { Secret } from './secret';
import { secretRequests } from './secret_controller';

/** The cards' visibility detector, reported to by hand: every card it watches is shown at that ratio. */
let reportVisible: (ratio: number) => void = () => {};
class FakeIntersectionObserver {
  private readonly targets = new Set<Element>();

  constructor(callback: IntersectionObserverCallback) {
    // The visibility hook makes its observer once and keeps it in module state, so this function
    // goes on serving later tests. It reads the targets at the time of the call, which is why
    // cards must be unmounted between tests: one still watched would be reported too.
    reportVisible = (ratio) =>
      callback([...this.targets].map((target) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as IntersectionObserverEntry), this as never);
  }

  observe(target: Element) {
    this.targets.add(target);
  }

  unobserve(target: Element) {
    this.targets.delete(target);
  }
}

/**
 * Holds only the one link these tests follow; the cast hides that the others are absent, so a test
 * that opens another screen must add its mock here.
 */
const links = { goToSecretDetailsPage: vi.fn() } as unknown as PublicationLinks;

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  setPublicationLinks(links);
});

// Unmounting comes first: it makes each card leave the shared observer and delete the controller
// registered under its tag, before the navigator, links and spies are reset.
afterEach(() => {
  cleanup();
  rootNavigator.clear();
  setPublicationLinks(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The fields are assigned over a finished model, so a test can set any of them directly. The id
 * stays 9 unless overridden, also for a share, which differs by its repostId.
 */
const secret = (fields: Partial<SecretModel> = {}) => Object.assign(new SecretModel({ id: 9, secret: 'Тихо', url: 'tiho' }), fields);

function show(record: SecretModel, onTapTag?: (tag: string) => void) {
  return render(
    <NavigatorView state={rootNavigator} initial={{ build: () => <Secret secret={record} onTapTag={onTapTag} />, options: { typeName: 'Home' } }} />,
  );
}

describe('Secret', () => {
  // "Грустят3" is the label and the count read together from the label's parent. A missing record
  // and a count of 0 both leave the bar out entirely, so its empty-state text must not appear
  // either.
  it.each<[string, LikesModel | null, string | null]>([
    ['no likes record', null, null],
    ['a count of 0', new LikesModel({ count: 0 }), null],
    ['a count of 3', new LikesModel({ count: 3 }), 'Грустят3'],
  ])('with %s shows the likes bar as it says', (_, likes, bar) => {
    const view = show(secret({ likes }));
    expect(view.queryByText('Грустят')?.parentElement?.textContent ?? null).toBe(bar);
    expect(view.queryByText('Пока никто не грустит')).toBeNull();
  });

  it('opens the details with its tag callback from the box and the likes bar, while its buttons keep their taps', () => {
    const onTapTag = vi.fn();
    vi.spyOn(secretRequests, 'likeSecret').mockResolvedValue({});
    const view = show(secret({ likes: new LikesModel({ count: 3 }) }), onTapTag);
    fireEvent.click(view.getByText('Тихо'));
    // The likes bar has no opener of its own in the card; its click counts because it bubbles up
    // to the box.
    fireEvent.click(view.getByText('Грустят'));
    expect(links.goToSecretDetailsPage).toHaveBeenCalledTimes(2);
    expect(links.goToSecretDetailsPage).toHaveBeenCalledWith('tiho', { onTapTag });
    fireEvent.click(view.getByRole('button', { name: 'Грущу' }));
    // The count still being 2 shows that the like tap did not reach the box. The pressed state is
    // read without awaiting anything, so the button must change before the request's promise
    // settles.
    expect(links.goToSecretDetailsPage).toHaveBeenCalledTimes(2);
    expect(view.getByRole('button', { name: 'Грущу' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the new-comments icon when there are new comments', () => {
    expect(show(secret({ newComments: true })).getByRole('button', { name: 'Комментарии, есть новые' })).toBeTruthy();
  });

  it('sends its view mark once it is more than 10 % visible, and only once', () => {
    const markViewed = vi.spyOn(secretRequests, 'markSecretViewed').mockResolvedValue({});
    show(secret());
    // The rule is strictly more than 10: 0.1 gives 10 and sends nothing, 0.11 gives 11 and sends
    // the mark. The later 0.5 also passes the limit but must not send a second one.
    act(() => reportVisible(0.1));
    expect(markViewed).not.toHaveBeenCalled();
    act(() => reportVisible(0.11));
    act(() => reportVisible(0.5));
    expect(markViewed).toHaveBeenCalledTimes(1);
    expect(markViewed).toHaveBeenCalledWith(9);
  });

  it('offers no delete in a share\'s menu, even the sharer\'s own', () => {
    // canDelete is true on the record on purpose: the card passes false to the share header
    // regardless, so the entry must still be missing.
    const view = show(secret({ repost: true, repostId: 40, canDelete: true, repostUser: new UserModel({ id: 1, nickname: 'anna' }) }));
    fireEvent.click(view.getByTestId('repost-header').querySelector('button')!);
    act(() => {});
    expect(screen.getByTestId('actions-bottom-sheet').textContent).not.toContain('удалить');
    expect(screen.getByTestId('actions-bottom-sheet').textContent).toContain('перейти к записи');
  });

  it('draws a share beside its secret with its own header, and its menu acts on the share', async () => {
    const complain = vi.spyOn(secretRequests, 'complainAboutSecret').mockResolvedValue({});
    const original = secret();
    const share = secret({ repost: true, repostId: 40, repostComment: 'Узнал себя.', repostUser: new UserModel({ id: 2, nickname: 'boris' }) });
    // The secret comes first, so the controller both cards share holds its record, not the share's.
    const view = render(
      <NavigatorView
        state={rootNavigator}
        initial={{
          build: () => (
            <>
              <Secret secret={original} />
              <Secret secret={share} />
            </>
          ),
          options: { typeName: 'Home' },
        }}
      />,
    );
    // getByTestId throws on more than one match, so this also proves that the plain secret has no
    // share header.
    const header = view.getByTestId('repost-header');
    expect(header.textContent).toContain('boris');
    expect(header.textContent).toContain('Узнал себя.');
    expect(view.getAllByRole('article').map((card) => card.getAttribute('data-repost-id'))).toEqual([null, '40']);

    // Waits after each press so that the sheet has redrawn before the next button is looked up.
    const press = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      await act(async () => {});
    };
    fireEvent.click(header.querySelector('button')!);
    await act(async () => {});
    await press('пожаловаться');
    await press('оскорбляет меня');
    // 40 is the share's repostId. The complaint gets the card's own record passed along; had it
    // used the shared controller's record, which is the plain secret's, there would be no repostId
    // to send.
    expect(complain).toHaveBeenCalledExactlyOnceWith(40, 2);
  });
});
