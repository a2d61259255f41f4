/*
 * Exercises both join request controllers against stubbed repository functions: what they send for
 * a decision, and how they report a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../corvane_api/api_exception';
import { CircleRequestModel } from '../../../models/circle_model/circle_request_model';
import { CircleRequestDetailsController } from '../../circle_request_details_screen/controllers/circle_request_details_controller';
import { CircleRequestsController } from './circle_requests_controller';

describe('join requests', () => {
  it('decide all with the request id 0, one by its own id, and tell a refused decision by its status', async () => {
    const decide = vi.fn(async () => undefined);
    // The list's controller takes its functions as an object and the single request's takes the
    // bare function; one mock serves both, so the calls can be compared in order.
    const list = new CircleRequestsController(12, { fetchCircleRequests: async () => [], decideCircleRequest: decide });
    expect(await list.deciseRequest(1)).toBeNull();
    expect(await list.deciseRequest(2)).toBeNull();
    const one = new CircleRequestDetailsController(12, new CircleRequestModel({ id: 31, request: 'Можно?' }), decide);
    expect(await one.deciseRequest(1)).toBeNull();
    expect(decide.mock.calls).toEqual([
      [12, 0, 1],
      [12, 0, 2],
      [12, 31, 1],
    ]);
    // A failure with status 0 must come back as 0, distinct from the null that means success.
    decide.mockRejectedValueOnce(new APIException(0, ''));
    expect(await one.deciseRequest(2)).toBe(0);
  });

  it('keep the list shown when a load fails, and say why', async () => {
    // The first load succeeds and the second fails, so request 1 must still be listed afterwards,
    // with loading back at false.
    const fetch = vi.fn().mockResolvedValueOnce([new CircleRequestModel({ id: 1 })]).mockRejectedValueOnce(new APIException(500, ''));
    const controller = new CircleRequestsController(12, { fetchCircleRequests: fetch, decideCircleRequest: vi.fn() });
    expect(await controller.initialize()).toBeNull();
    expect(await controller.initialize()).toBe(500);
    expect([controller.requests.value.map((r) => r.id), controller.loading.value]).toEqual([[1], false]);
  });
});
