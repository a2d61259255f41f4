/*
 * Checks what the join request controller returns and what it tells the user, with the sending and
 * telling functions passed in as mocks. True means the request went out; false covers an empty
 * text, a failure and a request already under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../corvane_api/api_exception';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { CircleEnterRequestController } from './circle_enter_request_controller';

const circle = new CircleModel({ id: 12, title: 'Ночные стихи', nickname: 'nochnye_stihi', avatar: '', personal: false, canPostMessage: false, inCircle: false });

describe('the join request', () => {
  it('sends nothing for an empty text, and keeps a refused text to send again', async () => {
    // The first call that reaches the mock is refused and later ones succeed, so the same text can
    // be sent again.
    const send = vi.fn().mockRejectedValueOnce(new APIException(500, '')).mockResolvedValue({});
    const tell = vi.fn();
    const controller = new CircleEnterRequestController(circle, send, tell);
    expect(await controller.sendRequest()).toBe(false);
    expect(send).not.toHaveBeenCalled();
    controller.setRequest('Можно к вам?');
    expect(await controller.sendRequest()).toBe(false);
    expect(controller.request).toBe('Можно к вам?');
    expect(await controller.sendRequest()).toBe(true);
    expect(send).toHaveBeenLastCalledWith(12, 'Можно к вам?');
    // Three attempts give one message: the empty text and the success say nothing.
    expect(tell.mock.calls).toEqual([['Что-то пошло не так..']]);
  });

  it.each([
    ['no answer', new APIException(0, new TypeError('fetch failed')), 'нет соединения с сервером'],
    ['a success status with an answer that is no answer', new APIException(200, '<html>portal</html>'), 'Что-то пошло не так..'],
    ['a failure outside the request', new TypeError('broken'), 'Что-то пошло не так..'],
  ])('says once that a request failed with %s', async (_name, error, text) => {
    const tell = vi.fn();
    const controller = new CircleEnterRequestController(circle, () => Promise.reject(error), tell);
    controller.setRequest('Можно к вам?');
    expect(await controller.sendRequest()).toBe(false);
    // Comparing the whole list of calls also proves that the failure is told once; status 0 alone
    // gets the no-connection text.
    expect(tell.mock.calls).toEqual([[text]]);
  });

  it('sends once while a request is on its way', async () => {
    // Holds the first request open until the test calls it, so the second attempt falls in
    // between.
    let finish!: () => void;
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = new CircleEnterRequestController(circle, send);
    controller.setRequest('Пишу по ночам');
    const first = controller.sendRequest();
    // Returns false at once, without waiting for the first request or calling `send` again.
    expect(await controller.sendRequest()).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
