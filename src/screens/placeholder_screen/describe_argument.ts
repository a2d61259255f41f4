/*
 * Turns an argument of unknown kind into one line of display text by testing kinds in turn,
 * recursing into arrays.
 */
import { EnumMember } from '../../models/enum_member';

const MAX_TEXT = 120;

/**
 * A cut text is 121 characters long: the first 120 and the ellipsis.
 */
function clip(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

/** A short, readable form of a screen argument: texts quoted, records by type and id, callbacks by kind. */
export function describeArgument(value: unknown): string {
  if (value === undefined || value === null) return '—';
  if (typeof value === 'string') return clip(JSON.stringify(value));
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'function') return 'функция';
  // Enum members and arrays are objects too, so both tests must come before the general object
  // branch.
  if (value instanceof EnumMember) return value.toString();
  if (Array.isArray(value)) return clip(`[${value.map(describeArgument).join(', ')}]`);
  if (typeof value === 'object') {
    const type = value.constructor?.name && value.constructor !== Object ? value.constructor.name : 'объект';
    const id = (value as { id?: unknown }).id;
    const nickname = (value as { nickname?: unknown }).nickname;
    const parts = [typeof id === 'number' ? `id ${id}` : null, typeof nickname === 'string' ? `@${nickname}` : null].filter(Boolean);
    return parts.length > 0 ? `${type} (${parts.join(', ')})` : type;
  }
  // Only a symbol gets this far.
  return typeof value;
}
