import { readIntOr, readOptNumber, type JsonMap } from '../json_read';
import { Themes, type AppTheme } from '../../project_utils/themes/themes';

const DEFAULT_BACKGROUND = 0xff000000;
const DEFAULT_MESSAGE_TEXT_SIZE = 14.0;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** The chosen appearance of the chats. */
export class TTThemeModel {
  /** `backgroundColor` is 32-bit ARGB. */
  constructor(
    readonly backgroundColor: number = DEFAULT_BACKGROUND,
    readonly messageTextSize: number = DEFAULT_MESSAGE_TEXT_SIZE,
  ) {}

  /** Missing or null members take the default (opaque black, 14); members of the wrong type fail. */
  static fromJson(json: JsonMap): TTThemeModel {
    return new TTThemeModel(
      readIntOr(json, 'background_color', DEFAULT_BACKGROUND),
      readOptNumber(json, 'message_text_size') ?? DEFAULT_MESSAGE_TEXT_SIZE,
    );
  }

  toJson(): JsonMap {
    return { background_color: this.backgroundColor, message_text_size: this.messageTextSize };
  }

  /** The app theme with its page background replaced by the chosen colour. */
  get currentTheme(): AppTheme {
    return { ...Themes.darkTheme, scaffoldBackground: this.colorFromHex };
  }

  /** The background colour as a CSS colour: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
  get colorFromHex(): string {
    const argb = this.backgroundColor >>> 0;
    const alpha = argb >>> 24;
    const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
    return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
  }
}
