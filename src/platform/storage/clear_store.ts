/**
 * The small key-value store of earlier versions, kept in the clear in localStorage. The app reads
 * it only to carry old values over into the encrypted stores and to delete them afterwards.
 * A browser that refuses localStorage reads as empty.
 */
export class ClearStore {
  static get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  static set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      // Without localStorage the value is simply not kept.
    }
  }

  static remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // Without localStorage there was nothing stored to remove.
    }
  }
}
