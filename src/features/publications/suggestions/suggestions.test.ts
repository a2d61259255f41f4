/*
 * Tests the two halves of mention suggestions: putting a picked nickname into the text, and
 * loading users while the fragment keeps changing. The loading tests use a fake search whose
 * promises stay pending until the test answers or fails them, which lets them set the exact order
 * of typing and answers.
 */
import type { UserModel } from '../../../models/user_model/user_model';
import { UserModel as User } from '../../../models/user_model/user_model';
import { replacedTextWithSuggestion } from './suggestion_result';
import { SUGGESTIONS_GROUP, SuggestionsListController } from './suggestions_list_controller';

describe('replacedTextWithSuggestion', () => {
  // In the first case the fragment starts at 9 and ends the text of 11, so the cursor is 9 + 4 =
  // 13. In the last it covers 1 to 3 inside the text, so the rest is kept and the cursor is 1 + 4
  // = 5.
  it.each([
    ['a fragment ending the text', 'Привет, @an', 'an', { text: 'Привет, @anna', cursor: 13 }],
    ['no fragment', 'Привет', null, { text: 'Привет', cursor: 6 }],
    ['the last of two occurrences', '@an и @an', 'an', { text: '@an и @anna', cursor: 11 }],
    ['a fragment inside the text: its own range only', '@an, как дела', 'an', { text: '@anna, как дела', cursor: 5 }],
  ])('with %s', (_, text, fragment, result) => {
    expect(replacedTextWithSuggestion(text, fragment, 'anna')).toEqual(result);
  });
});

/**
 * The id is the nickname's length, so two nicknames of equal length would share an id.
 */
function user(nickname: string): UserModel {
  return new User({ id: nickname.length, nickname });
}

/** A controller whose requests the test answers by hand, in the order they were sent. */
function controller() {
  const asked: { fragment: string; answer: (users: UserModel[]) => void; fail: () => void }[] = [];
  const find = vi.fn(
    (fragment: string) =>
      new Promise<UserModel[]>((resolve, reject) => asked.push({ fragment, answer: resolve, fail: () => reject(new Error('нет')) })),
  );
  const suggestions = new SuggestionsListController(find);
  const rebuilds = vi.fn();
  suggestions.subscribe(rebuilds, SUGGESTIONS_GROUP);
  const shown = () => suggestions.users.map((u) => u.nickname);
  return { suggestions, asked, find, rebuilds, shown };
}

/**
 * A zero timeout runs after the pending promise steps, so the controller has taken in an answer by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SuggestionsListController', () => {
  it('asks for the fragment with a limit of 10 and shows the answer', async () => {
    const { suggestions, asked, find, shown, rebuilds } = controller();
    const loading = suggestions.loadSuggestions('an');
    expect(find).toHaveBeenCalledWith('an', 10);
    asked[0].answer([user('anna'), user('andrey')]);
    await loading;
    expect(shown()).toEqual(['anna', 'andrey']);
    // One shown answer gives one update of the group.
    expect(rebuilds).toHaveBeenCalledOnce();
  });

  it('asks for the newest fragment when the running request ends, and drops the older answer', async () => {
    const { suggestions, asked, find, shown } = controller();
    const loading = suggestions.loadSuggestions('a');
    // Both calls return at once because a request is running; they just record the newest
    // fragment, so "an" is overwritten by "ant" and is not asked for.
    void suggestions.loadSuggestions('an');
    void suggestions.loadSuggestions('ant');
    expect(find).toHaveBeenCalledTimes(1);
    asked[0].answer([user('anna'), user('antonina'), user('andrey')]);
    // The second request is sent only after the first answer is handled, so asked[1] doesn't exist
    // before this.
    await flush();
    expect(shown()).toEqual([]);
    expect(asked.map((a) => a.fragment)).toEqual(['a', 'ant']);
    asked[1].answer([user('antonina')]);
    // The first call's promise covers the whole loop, the follow-up request included.
    await loading;
    expect(shown()).toEqual(['antonina']);
  });

  it('drops an answer that comes after the mention ended', async () => {
    const { suggestions, asked, shown } = controller();
    const loading = suggestions.loadSuggestions('an');
    // Null clears the newest fragment, so the late answer matches nothing and no follow-up request
    // is sent.
    await suggestions.loadSuggestions(null);
    asked[0].answer([user('anna')]);
    await loading;
    expect(shown()).toEqual([]);
    expect(asked).toHaveLength(1);
  });

  it('keeps what it showed when a request fails, and asks again for the next fragment', async () => {
    const { suggestions, asked, shown } = controller();
    const first = suggestions.loadSuggestions('an');
    asked[0].answer([user('anna')]);
    await first;
    const second = suggestions.loadSuggestions('ann');
    asked[1].fail();
    // Resolves in spite of the failure, because the controller catches it inside its loop.
    await second;
    expect(shown()).toEqual(['anna']);
    expect(suggestions.isLoading).toBe(false);
  });
});
