/*
 * Core importing a feature's store, which `core-below-the-features` must report.
 */
import { UserStore } from '../users/store';

export const kinds = [UserStore];
