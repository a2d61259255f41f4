/** What the other features take from the circles: the store, the circle's JSON form and the demo circles' ids. */
export { CLOSED_CIRCLE, LONG_CHAT, MOMENT_CIRCLE, SHARED_CIRCLE } from './fixtures';
export { CircleForms } from './forms';
export { CircleStore } from './store';
