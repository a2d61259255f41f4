/** A call that failed because its pool did: the worker erred, ended, sent an unreadable message or did not answer in time. */
export class PoolFailure extends Error {
  override name = 'PoolFailure';
}
