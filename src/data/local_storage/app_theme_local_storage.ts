import { TTThemeModel } from '../../models/tt_theme_model/tt_theme_model';
import { storageWarn } from '../../platform/storage/storage_log';
import { LocalStorageInterface } from './local_storage_interface';
import { decodeStoredRecord } from './stored_record';

const THEME_KEY = 'theme_key';

/** A requested change; an absent member keeps what is stored. */
interface ThemeChange {
  backgroundColor?: number;
  messageTextSize?: number;
}

/** The chosen chat appearance. */
export class AppThemeLocalStorage extends LocalStorageInterface<string> {
  readonly boxName = 'app_theme_box';
  readonly typeName = 'AppThemeLocalStorage';

  /** The appearance in use; set at `initialize` and by every `cacheTheme`. */
  cachedTheme: TTThemeModel | null = null;

  /** Changes asked for while a write runs, merged so the newest value of each member wins. */
  private pending: ThemeChange | null = null;
  /** Set while writes run (the busy mark): two theme writes never overlap. */
  private writing: Promise<void> | null = null;

  override async initialize(): Promise<void> {
    await super.initialize();
    this.cachedTheme = this.theme;
  }

  /** The stored appearance, or the default when none is stored or it cannot be read. Never fails. */
  get theme(): TTThemeModel {
    return decodeStoredRecord(this.box.get(THEME_KEY), TTThemeModel.fromJson) ?? new TTThemeModel();
  }

  get isBusy(): boolean {
    return this.writing !== null;
  }

  /**
   * Stores a new appearance; a member not given keeps the stored one. A call made while a write
   * runs is not dropped: it waits, and when the running write ends the newest waiting values are
   * written, so what is stored is the user's last choice. Settles when that write has ended;
   * failures are dropped.
   */
  cacheTheme(backgroundColor?: number | null, messageTextSize?: number | null): Promise<void> {
    this.pending = {
      backgroundColor: backgroundColor ?? this.pending?.backgroundColor,
      messageTextSize: messageTextSize ?? this.pending?.messageTextSize,
    };
    this.writing ??= this.writePending();
    return this.writing;
  }

  private async writePending(): Promise<void> {
    try {
      while (this.pending !== null) {
        const change = this.pending;
        this.pending = null;
        await this.write(change);
      }
    } finally {
      this.writing = null;
    }
  }

  private async write(change: ThemeChange): Promise<void> {
    try {
      const stored = this.theme;
      const theme = new TTThemeModel(
        change.backgroundColor === undefined ? stored.backgroundColor : change.backgroundColor >>> 0,
        change.messageTextSize ?? stored.messageTextSize,
      );
      this.cachedTheme = theme;
      await this.box.delete(THEME_KEY);
      await this.box.put(THEME_KEY, JSON.stringify(theme.toJson()));
    } catch {
      storageWarn('the theme could not be stored');
    }
  }
}
