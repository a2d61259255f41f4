/*
 * Puts a details route over a feed route in the real navigator, then calls applyTag and checks the
 * filter and the remaining routes.
 */
import { act, cleanup, render } from '@testing-library/react';
import { NavigatorView, rootNavigator } from '../../../../platform/navigator';
import { FeedSecretsSectionController } from './feed_secrets_section_controller';
import { applyTag } from './feed_secrets_section_page';

afterEach(() => {
  cleanup();
  // The navigator is shared by the whole module, so routes left in it would reach the next test.
  rootNavigator.clear();
});

describe('a tag tapped in the details of a secret of the section', () => {
  it('filters the section by it and closes the details at once', () => {
    render(<NavigatorView state={rootNavigator} initial={{ build: () => <p>feed</p>, options: { typeName: 'Feed' } }} />);
    act(() => void rootNavigator.push(() => <p>details</p>, { typeName: 'SecretDetailsScreenProvider' }));
    // This load never settles, so the details can close only if applyTag does not wait for it.
    const controller = new FeedSecretsSectionController({ fetchPage: () => new Promise(() => {}) });
    act(() => applyTag(controller, 'осень'));
    expect(controller.tag).toBe('осень');
    expect(controller.publications.value).toEqual([]);
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(['/Feed']);
  });
});
