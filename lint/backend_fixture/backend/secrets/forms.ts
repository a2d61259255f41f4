/*
 * Links users' forms to the secrets store within the load cycle.
 */
import { SecretStore } from './store';

export class SecretForms {
  readonly secrets = new SecretStore();
}
