const monthNames = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** The Russian month name in the genitive for a month number 1 to 12. */
export function getMonth(month: number): string {
  const name = monthNames[month - 1];
  if (!Number.isInteger(month) || name === undefined) throw new RangeError(`month out of range: ${month}`);
  return name;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Day of the month and month name in local time, e.g. "5 марта". */
export function getDate(ms: number): string {
  const date = new Date(ms);
  return `${date.getDate()} ${getMonth(date.getMonth() + 1)}`;
}

/** Local clock time as "HH:MM". */
export function getTimeHHMM(ms: number): string {
  const date = new Date(ms);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A duration as "MM:SS"; minutes are not wrapped at an hour. */
export function getTimeMMSS(ms: number): string {
  const totalSeconds = Math.trunc(ms / 1000);
  return `${twoDigits(Math.trunc(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}

/** The blank braille pattern, used by people as an invisible filler. */
const hiddenSymbol = /\u2800/g;

/** Trims white space first and only then drops the fillers, so spaces inside the fillers remain. */
export function trimWithHiddenSymbols(text: string): string {
  return text.trim().replace(hiddenSymbol, '');
}

/** How often and how many times `asyncWhen` checks again after its first check. */
const whenRetryMs = 1000;
const whenRetries = 10;

/**
 * Completes once the condition holds, checking at once and then once a second; gives up quietly
 * after the tenth retry (about 10 seconds). A throwing condition rejects with its error.
 */
export async function asyncWhen(condition: () => boolean): Promise<void> {
  if (condition()) return;
  for (let retry = 0; retry < whenRetries; retry += 1) {
    await new Promise((resolve) => setTimeout(resolve, whenRetryMs));
    if (condition()) return;
  }
}

/**
 * The text after the last "." of the file's name (the part of its path after the last "/"); the
 * whole name when it has no "."; null when the path is empty.
 */
export function fileExtension(file: { readonly name: string }): string | null {
  const path = file.name;
  if (path.length === 0) return null;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.slice(name.lastIndexOf('.') + 1);
}
