/** What the other features take from the sessions: the guard of authorised calls, the stores and the client's fields of a sign-in. */
export { checkClientVersion, pushToken } from './client_fields';
export { SessionForms } from './forms';
export { requireSession, sessionError } from './guard';
export { MailStore } from './mail_store';
export { PhoneCheckStore } from './phone_check_store';
export { SessionStore } from './store';
