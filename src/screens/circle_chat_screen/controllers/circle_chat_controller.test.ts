import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../corvane_api/api_exception';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { UserModel } from '../../../models/user_model/user_model';
import { CircleChatController } from './circle_chat_controller';

const anna = new UserModel({ id: 1, nickname: 'anna' });
const poet = new UserModel({ id: 9, nickname: 'poet' });
const record = (fields: Partial<ConstructorParameters<typeof CircleModel>[0]> = {}) =>
  new CircleModel({ id: 13, title: 'Круг', nickname: '', avatar: '', personal: false, canPostMessage: true, inCircle: true, ...fields });

function controller(fetchCircle: (id: number) => Promise<CircleModel>, given: CircleModel | null = null) {
  const cacheDialog = vi.fn(async () => {});
  const chat = new CircleChatController(given, { fetchCircle, cacheDialog, sessionUser: () => anna });
  return { chat, cacheDialog };
}

describe('the chat of a circle', () => {
  it('loads the circle, shows the loader meanwhile, caches it when the user is in it and speaks as its poet', async () => {
    const loaded = record({ poet });
    const { chat, cacheDialog } = controller(async () => loaded);
    const header = vi.fn();
    chat.subscribe(header, 'circle_header');
    const start = chat.initialize(13);
    expect(chat.isLoading.value).toBe(true);
    await start;
    expect(chat.isLoading.value).toBe(false);
    expect(chat.circle).toBe(loaded);
    expect(chat.user).toBe(poet);
    expect(header).toHaveBeenCalledOnce();
    expect(cacheDialog).toHaveBeenCalledWith(loaded);
  });

  it('does not cache a circle the user is only visiting, and speaks as the signed-in user', async () => {
    const { chat, cacheDialog } = controller(async () => record({ inCircle: false }));
    await chat.initialize(13);
    expect(cacheDialog).not.toHaveBeenCalled();
    expect(chat.user).toBe(anna);
  });

  it.each([
    ['a refused load', () => Promise.reject(new APIException(403, '{"err":[403]}'))],
    ['an answer without a circle', () => Promise.reject(new Error('"data": expected a circle'))],
  ])('keeps the given record after %s', async (_, fetchCircle) => {
    const given = record({ title: 'Данный' });
    const { chat } = controller(fetchCircle, given);
    await chat.initialize(13);
    expect(chat.circle).toBe(given);
    expect(chat.isLoading.value).toBe(false);
  });

  it('a new personal dialog loads nothing', async () => {
    const fetchCircle = vi.fn(async () => record());
    const { chat } = controller(fetchCircle, CircleModel.fromUser(anna));
    await chat.initialize(0);
    expect(fetchCircle).not.toHaveBeenCalled();
    expect(chat.isLoading.value).toBe(false);
  });
});
