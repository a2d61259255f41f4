import type { JsonMap } from '../../../corvane_api/json_map';
import { CircleCanWriteStatus } from '../../../models/circle_model/circle_can_write_status';
import { CirclePrivacyType } from '../../../models/circle_model/circle_privacy_type';

/** What the circle's form holds when it is sent. */
export interface CircleFormValues {
  title: string | null;
  nickname: string | null;
  description: string | null;
  link: string | null;
  canWriteStatus: CircleCanWriteStatus;
  closed: boolean;
  tags: ReadonlySet<string>;
  moment: boolean;
  hideInSearch: boolean;
  avatar: string | null;
  inviteCount: number;
  privacyType: CirclePrivacyType;
  requestDescription: string | null;
  anonimicy: boolean;
}

const bit = (on: boolean) => (on ? 1 : 0);

/**
 * The body of creating or saving a circle, keys in the server's order: the texts (null when never
 * typed) and flags always; the picture, the invitations, the admission, the requirements and the
 * anonymity only when they apply.
 */
export function circleRequestBody(values: CircleFormValues): JsonMap {
  const body: JsonMap = {
    title: values.title,
    nickname: values.nickname,
    desc: values.description,
    url: values.link,
    can_write: bit(values.canWriteStatus !== CircleCanWriteStatus.all),
    privacy: bit(values.closed),
    tags: [...values.tags],
    moment: bit(values.moment),
    hide: bit(values.hideInSearch),
  };
  if (values.avatar !== null) body.avatar = values.avatar;
  if (values.privacyType === CirclePrivacyType.invites) body.invite_count = values.inviteCount;
  if (values.closed) body.privacy_type = values.privacyType.code;
  if (values.requestDescription !== null) body.request_desc = values.requestDescription;
  if (values.anonimicy) body.anon = 1;
  return body;
}
