import { APIException } from '../../../corvane_api/api_exception';
import * as circleDetails from '../../../data/repositories/circle_details';
import type { CircleRequestModel } from '../../../models/circle_model/circle_request_model';
import { Rx } from '../../../platform/rx';
import { decide, type RequestResult } from './request_decision';

export type CircleRequestsWork = Pick<typeof circleDetails, 'fetchCircleRequests' | 'decideCircleRequest'>;

const appWork: CircleRequestsWork = {
  fetchCircleRequests: circleDetails.fetchCircleRequests,
  decideCircleRequest: circleDetails.decideCircleRequest,
};

/** The pending join requests of one circle, as its owner sees them, and the decision on all of them. */
export class CircleRequestsController {
  readonly loading = new Rx(false);
  readonly requests = new Rx<readonly CircleRequestModel[]>([]);

  constructor(
    readonly circleId: number,
    private readonly work: CircleRequestsWork = appWork,
  ) {}

  /** The list; a failed fetch keeps what was shown and gives its status for the toast, else null. */
  async initialize(): Promise<number | null> {
    this.loading.value = true;
    try {
      this.requests.value = await this.work.fetchCircleRequests(this.circleId);
      return null;
    } catch (error) {
      return error instanceof APIException ? error.code : -1;
    } finally {
      this.loading.value = false;
    }
  }

  /** Every pending request at once: the request id 0. */
  deciseRequest(result: RequestResult): Promise<number | null> {
    return decide(this.circleId, 0, result, this.work.decideCircleRequest);
  }
}
