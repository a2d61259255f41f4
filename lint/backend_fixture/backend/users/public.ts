export { UserForms } from './forms';
export { UserStore } from './store';
