/** The error view's words, which every place that shows a failure uses. */
export const NO_CONNECTION_TEXT = 'нет соединения с сервером';
export const SOMETHING_WENT_WRONG_TEXT = 'Что-то пошло не так..';

/** The words for a failure that carries no readable error code: no answer at all (status 0), or another. */
export function unreadableFailureText(status: number): string {
  return status === 0 ? NO_CONNECTION_TEXT : SOMETHING_WENT_WRONG_TEXT;
}
