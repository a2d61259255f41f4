/** The word after a count of comments on the load-more chip: " комментарий", " комментария" or " комментариев". */
export function commentDeclension(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 5 && lastTwo <= 20) return ' комментариев';
  const last = n % 10;
  if (last === 1) return ' комментарий';
  if (last >= 2 && last <= 4) return ' комментария';
  return ' комментариев';
}
