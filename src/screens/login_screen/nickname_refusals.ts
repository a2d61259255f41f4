/** What the server's refusal of a nickname (a 400 with its code) says under the nickname field. */
export const NICKNAME_REFUSALS: ReadonlyMap<number, string> = new Map([
  [101, 'никнейм уже занят. грустно.'],
  [111, 'Никнейм должен содержать латинские буквы, цифры, _ и точки, но не более двух подряд и без точки в начале'],
]);
