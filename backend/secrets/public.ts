/** What the other features take from the secrets: the store, the secret's JSON form and the fixtures' type. */
export type { FixtureSecret } from './fixtures';
export { SecretForms } from './forms';
export { SecretStore, type Secret } from './store';
