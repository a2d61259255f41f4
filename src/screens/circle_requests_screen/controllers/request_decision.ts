import { APIException } from '../../../corvane_api/api_exception';
import { decideCircleRequest } from '../../../data/repositories/circle_details';

/** 1 accepts, 2 declines. */
export type RequestResult = 1 | 2;

export type RequestDecider = typeof decideCircleRequest;

/**
 * Sends an owner's decision on a request (id 0: every pending one). Gives null once the server took
 * it, else the failure's status for its toast (0 no connection, -1 anything unreadable).
 */
export async function decide(circleId: number, requestId: number, result: RequestResult, send: RequestDecider = decideCircleRequest): Promise<number | null> {
  try {
    await send(circleId, requestId, result);
    return null;
  } catch (error) {
    return error instanceof APIException ? error.code : -1;
  }
}
