import type { TTThemeModel } from '../../models/tt_theme_model/tt_theme_model';
import { BACKGROUND_COLORS, backgroundColorPosition, MESSAGE_TEXT_SIZES, messageTextSizePosition } from './appearance_positions';

/** Stores an appearance change; a member left out keeps what is stored. */
export type CacheTheme = (backgroundColor?: number | null, messageTextSize?: number | null) => unknown;

/**
 * The two slider positions of the appearance screen. Each move is stored at once with its value
 * alone; leaving stores again only what was moved, so a visit that moves nothing never rewrites a
 * stored colour or size that is not one of the positions.
 */
export class AppearanceSelection {
  backgroundColorPosition: number;
  messageTextSizePosition: number;
  private colorMoved = false;
  private sizeMoved = false;

  constructor(
    stored: TTThemeModel,
    private readonly cacheTheme: CacheTheme,
  ) {
    this.backgroundColorPosition = backgroundColorPosition(stored.backgroundColor);
    this.messageTextSizePosition = messageTextSizePosition(stored.messageTextSize);
  }

  onColorChanged(position: number): void {
    this.backgroundColorPosition = position;
    this.colorMoved = true;
    this.cacheTheme(this.color, null);
  }

  onSizeChanged(position: number): void {
    this.messageTextSizePosition = position;
    this.sizeMoved = true;
    this.cacheTheme(null, this.size);
  }

  /** On leaving: the moved values once more, in case a write was still running when they were moved. */
  onPop(): void {
    if (!this.colorMoved && !this.sizeMoved) return;
    this.cacheTheme(this.colorMoved ? this.color : null, this.sizeMoved ? this.size : null);
  }

  private get color(): number | null {
    return BACKGROUND_COLORS.get(this.backgroundColorPosition) ?? null;
  }

  private get size(): number | null {
    return MESSAGE_TEXT_SIZES.get(this.messageTextSizePosition) ?? null;
  }
}
