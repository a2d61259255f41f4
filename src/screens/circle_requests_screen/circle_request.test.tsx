/*
 * Covers the row of a join request and, for an applicant without an account, the details screen as
 * well. The two route modules are mocked, so a tap is judged by which navigation function it
 * called and with what, and no route is really pushed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircleRequestModel } from '../../models/circle_model/circle_request_model';
import { UserModel } from '../../models/user_model/user_model';
import { getTimeHHMM } from '../../project_utils/helpers/helpers';
import { getTime } from '../../project_utils/time_conventer/time_conventer';
import { goToCircleRequestDetailsPage } from '../circle_request_details_screen/circle_request_details_route';
import { CircleRequestDetailsScreen } from '../circle_request_details_screen/circle_request_details_screen';
import { CircleRequestDetailsController } from '../circle_request_details_screen/controllers/circle_request_details_controller';
import { goToProfileScreen } from '../profile_screen/profile_route';
import { CircleRequest } from './circle_request';

// Vitest hoists these mocks above the imports, so the row already receives the stubs when its
// module loads.
vi.mock('../profile_screen/profile_route', () => ({ goToProfileScreen: vi.fn() }));
vi.mock('../circle_request_details_screen/circle_request_details_route', () => ({ goToCircleRequestDetailsPage: vi.fn() }));

// The stubs are shared by both tests: without clearing, the profile opened in the first would
// break the second's check that none was.
afterEach(() => vi.clearAllMocks());

const anna = new UserModel({ id: 1, name: 'Анна Светлова', nickname: 'anna', avatar: 'a.svg' });
const avatarOf = (container: HTMLElement) => container.querySelector('[role="presentation"]') as HTMLElement;

describe('a join request', () => {
  it('names its applicant, gives the start of the text and its age, and opens the request', () => {
    const request = new CircleRequestModel({ id: 31, request: 'Я тоже пишу по ночам. '.repeat(10), createdAt: 1_700_000_000_000, user: anna });
    const { container } = render(<CircleRequest circleId={12} request={request} />);
    // The model holds milliseconds and getTime takes seconds, hence 1_700_000_000_000 above and
    // 1_700_000_000 here.
    expect(screen.getByRole('button', { name: 'Анна Светлова' }).textContent).toContain(getTime(1_700_000_000));
    // The avatar lies inside the row's own button, so this click also proves that the tap does not
    // carry on to the row and open the request.
    fireEvent.click(avatarOf(container));
    expect(goToProfileScreen).toHaveBeenCalledWith('anna');
    expect(goToCircleRequestDetailsPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Анна Светлова' }));
    expect(goToCircleRequestDetailsPage).toHaveBeenCalledWith(12, request);
  });

  it('of a gone account reads "Неизвестный", at the epoch when it has no time, and opens no profile', () => {
    const request = new CircleRequestModel({ id: 32, request: '<b>Примите</b>' });
    const { container } = render(<CircleRequest circleId={12} request={request} />);
    // The exact match shows that tags in the request's text appear as written and are not turned
    // into markup.
    expect(screen.getByRole('button', { name: 'Неизвестный' }).textContent).toBe(`Неизвестный<b>Примите</b>${getTime(0)}`);
    fireEvent.click(avatarOf(container));
    expect(goToProfileScreen).not.toHaveBeenCalled();

    // The row stays mounted beside this screen, so the queries below look for a heading and a
    // button that the row does not have.
    render(<CircleRequestDetailsScreen controller={new CircleRequestDetailsController(12, request)} />);
    expect(screen.getByRole('heading', { name: 'Неизвестный' })).toBeTruthy();
    expect(screen.getByText(getTimeHHMM(0))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Профиль' }));
    expect(goToProfileScreen).not.toHaveBeenCalled();
  });
});
