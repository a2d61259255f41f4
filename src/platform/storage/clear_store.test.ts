/*
 * Checks that ClearStore passes values straight through to localStorage, and that a browser
 * refusing access gives null on reads and silence on writes.
 */
import { ClearStore } from './clear_store';

describe('ClearStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values in localStorage until removed', () => {
    ClearStore.set('tokens', '["t"]');
    expect(localStorage.getItem('tokens')).toBe('["t"]');
    expect(ClearStore.get('tokens')).toBe('["t"]');
    ClearStore.remove('tokens');
    expect(ClearStore.get('tokens')).toBeNull();
  });

  it('reads as empty and does not throw when localStorage is refused', () => {
    // The methods are replaced on Storage.prototype because localStorage inherits them from there,
    // so the calls inside ClearStore meet the throwing versions.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(ClearStore.get('tokens')).toBeNull();
    expect(() => ClearStore.set('k', 'v')).not.toThrow();
  });
});
