import { APIException } from '../../corvane_api/api_exception';
import { isSessionError } from '../../project_utils/api_util/api_util';
import { redirectToLogin } from '../../project_utils/api_util/login_redirect';

/**
 * A follow or unfollow of a list row: true exactly when the answer's first "err" code is 0. A
 * session error leads to the sign-in screen; every other API failure is false. The log names the
 * change and its code, never the answer.
 */
export async function relationOutcome(request: () => Promise<number | null>, logName: string): Promise<boolean> {
  try {
    const code = await request();
    console.debug(logName, code);
    return code === 0;
  } catch (error) {
    if (!(error instanceof APIException)) throw error;
    if (isSessionError(error)) redirectToLogin({ transition: 'cupertino' });
    return false;
  }
}
