export { SecretForms } from './forms';
