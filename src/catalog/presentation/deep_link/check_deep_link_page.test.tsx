/*
 * Checks where a provider link leads once its provider has loaded, using the real ProviderBloc
 * over a fake repository and a fake navigation service. Each test registers the fakes through
 * setUp, renders the page, lets the reply arrive inside act and then looks at the navigation
 * calls. Together the cases cover the three routed categories, a provider without a route, and a
 * failure followed by a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import type { ProviderRepository } from '../../infrastructure/repository/provider_repository';
import { NavigationService } from '../../services/navigation_service';
import { ProviderBloc } from '../providers/bloc/provider_bloc';
import { CheckDeepLinkPage } from './check_deep_link_page';

/**
 * Must run before the render, since the page takes its bloc and navigation from the registry. The
 * fake hands out the same promise on every call, so a test that needs a different second reply has
 * to replace it.
 */
function setUp(reply: Promise<ResponseWrapper<ProviderDetailsResponse>>) {
  const repository = { fetchProviderDetails: jest.fn(() => reply) };
  const navigation = { pushReplacementNamed: jest.fn(), pop: jest.fn() };
  registry.reset();
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  registry.override(
    ProviderBloc,
    () => new ProviderBloc(repository as unknown as ProviderRepository),
    'factory',
  );
  return { repository, navigation };
}

const loaded = (details: ProviderDetailsResponse) =>
  Promise.resolve(new ResponseWrapper({ type: ResponseType.success, data: details }));

afterEach(() => registry.reset());

describe('CheckDeepLinkPage', () => {
  it.each([
    ['20', '/ArtistDetailsUI'],
    ['21', '/RestaurantDetailsUI'],
    ['22', '/TrainerDetailsUI'],
  ])('a provider of category %s is replaced by %s for the loaded provider_id', async (category, route) => {
    // The link says 42 and the reply 420, so the assertions can tell which id is requested and
    // which one is passed on to the details page.
    const { repository, navigation } = setUp(
      loaded({ provider_id: '420', category: { category_id: category } }),
    );
    renderInLanguage(<CheckDeepLinkPage providerId="42" />, 'ar');
    // An empty async act lets the resolved reply pass through the bloc and the resulting updates
    // settle before anything is asserted.
    await act(async () => {});
    expect(repository.fetchProviderDetails).toHaveBeenCalledWith('42');
    expect(navigation.pushReplacementNamed).toHaveBeenCalledWith(route, '420');
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // An unrouted category and a missing one take the same path: neither finds a page, so the link
  // page closes.
  it.each([
    ['category 23', { provider_id: '42', category: { category_id: '23' } }],
    ['no category', { provider_id: '42' }],
  ])('%s closes the page', async (_case, details) => {
    const { navigation } = setUp(loaded(details));
    renderInLanguage(<CheckDeepLinkPage providerId="42" />, 'en');
    await act(async () => {});
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.pushReplacementNamed).not.toHaveBeenCalled();
  });

  it('a failed load says why under a way back, and loads on "try again"', async () => {
    const { navigation, repository } = setUp(
      Promise.resolve(new ResponseWrapper({ type: ResponseType.serverError, message: 'gone' })),
    );
    renderInLanguage(<CheckDeepLinkPage providerId="42" />, 'ar');
    await act(async () => {});
    expect(screen.getByText('gone')).toBeOnTheScreen();
    expect(screen.getByTestId('go_back_icon_ar')).toBeOnTheScreen();
    expect(navigation.pushReplacementNamed).not.toHaveBeenCalled();
    // Swapped in before the press, because the retry asks the repository again and would otherwise
    // receive the same failure.
    repository.fetchProviderDetails.mockReturnValue(
      loaded({ provider_id: '42', category: { category_id: '22' } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    expect(navigation.pushReplacementNamed).toHaveBeenCalledWith('/TrainerDetailsUI', '42');
    await act(async () => fireEvent.press(screen.getByTestId('go_back_icon_ar')));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
