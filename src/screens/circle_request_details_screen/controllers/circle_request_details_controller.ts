import type { CircleRequestModel } from '../../../models/circle_model/circle_request_model';
import { decide, type RequestDecider, type RequestResult } from '../../circle_requests_screen/controllers/request_decision';

/** One join request and the owner's decision on it. */
export class CircleRequestDetailsController {
  constructor(
    readonly circleId: number,
    readonly request: CircleRequestModel,
    private readonly send?: RequestDecider,
  ) {}

  /** Null once the server took the decision, else the failure's status. */
  deciseRequest(result: RequestResult): Promise<number | null> {
    return decide(this.circleId, this.request.id, result, this.send);
  }
}
