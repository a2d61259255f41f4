import { sendCircleJoinRequest } from '../../../data/repositories/circle_details';
import type { CircleModel } from '../../../models/circle_model/circle_model';

export type JoinRequestSender = (circleId: number, request: string) => Promise<unknown>;

/**
 * The text of a request to join a closed circle and its sending. An empty text sends nothing, and a
 * refused request looks the same: the text stays in the field to send again (D18).
 */
export class CircleEnterRequestController {
  request = '';
  private sending = false;

  constructor(
    readonly circle: CircleModel,
    private readonly send: JoinRequestSender = sendCircleJoinRequest,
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
    } catch {
      return false;
    } finally {
      this.sending = false;
    }
  }
}
