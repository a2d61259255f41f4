/**
 * A bad state: an operation found the data it needs missing, e.g. the first element of a list
 * that must hold one is absent. The call guard drops it, since such a call has nothing to show.
 */
export class StateError extends Error {
  override name = 'StateError';
}
