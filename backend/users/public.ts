/** What the other features take from the accounts: the stores, the user's JSON form, the demo people and the mentions. */
export { BlockStore } from './block_store';
export { ANDREY, ANFISA, ANNA, ANTONINA, BORIS, GLEB, SEARCH_USERS_FIRST, VERA } from './fixtures';
export { UserForms } from './forms';
export { mentionedUsers } from './mentions';
export { HAND_OF_90, LONG_HAND, PEOPLE_FROM } from './people_fixture';
export { FIRST_READER, readerIds } from './reader_fixtures';
export { relationDone } from './relation_answer';
export { UserStore, type User } from './store';
