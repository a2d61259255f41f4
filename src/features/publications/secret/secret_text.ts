/** A card shows this many UTF-16 units of a secret's text, then "...". */
export const SECRET_TEXT_LIMIT = 255;

/**
 * The card's text: whole up to the limit, else its first units and "...". A cut that would split
 * a character outside the basic plane falls before that character.
 */
export function secretCardText(text: string): string {
  if (text.length <= SECRET_TEXT_LIMIT) return text;
  const last = text.charCodeAt(SECRET_TEXT_LIMIT - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? SECRET_TEXT_LIMIT - 1 : SECRET_TEXT_LIMIT;
  return `${text.slice(0, end)}...`;
}
