import { fireEvent, screen } from '@testing-library/react-native';

import { appRouter } from '@/frame/router/app_router';
import { renderScreen } from '@/test/render_with_app';
import { ProfilePage } from './profile_page';

afterEach(() => appRouter.override());

describe('ProfilePage', () => {
  it('leads to the consultations', async () => {
    const { router } = await renderScreen('/profile', ProfilePage);
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('profile-consultations'));
    expect(push).toHaveBeenCalledWith('/profile/consultations');
  });
});
