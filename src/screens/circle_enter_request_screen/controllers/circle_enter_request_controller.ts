import { APIException } from '../../../corvane_api/api_exception';
import { sendCircleJoinRequest } from '../../../data/repositories/circle_details';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';

export type JoinRequestSender = (circleId: number, request: string) => Promise<unknown>;

/**
 * The text of a request to join a closed circle and its sending. An empty text sends nothing; a
 * refused request keeps the text in the field to send again (D18) and says so once.
 */
export class CircleEnterRequestController {
  request = '';
  private sending = false;

  constructor(
    readonly circle: CircleModel,
    private readonly send: JoinRequestSender = sendCircleJoinRequest,
    private readonly tell: (text: string) => void = (text) => void showToast(text),
  ) {}

  setRequest(text: string): void {
    this.request = text;
  }

  /** True once the server took the request; a tap while one is on its way sends nothing more (D62). */
  async sendRequest(): Promise<boolean> {
    if (this.request === '' || this.sending) return false;
    this.sending = true;
    try {
      await this.send(this.circle.id, this.request);
      return true;
    } catch (error) {
      this.tell(unreadableFailureText(error instanceof APIException ? error.code : -1));
      return false;
    } finally {
      this.sending = false;
    }
  }
}
