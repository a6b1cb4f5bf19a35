/*
 * Mounts the real root with a custom configuration and checks that this same object reaches the
 * rate prompt's init, which the root calls only after the first frame and a dynamic import.
 */
import { act, render } from '@testing-library/react';
import { AppConfig, buildAppConfig, PingServiceConfig, RatePromptConfig } from '../../config';
import { RatePromptService } from '../../ads/rate-prompt';
import { PingService } from '../../ping/ping-service';
import { resetPingServiceForTests } from '../../ping/ping-service.testing';
import { AppRoot } from './app-root';

afterEach(() => {
  resetPingServiceForTests();
});

it('starts the rate prompt with the configuration it was given', async () => {
  // Building the root's page overlay holder reads PingService.instance, so the service is set up
  // before the render.
  PingService.init({ setMinInterval: () => {} }, new PingServiceConfig({ baseUrl: 'https://ping.example', builderAppId: 'a', signingKey: 'k', enabled: false }));
  const ratePrompt = new RatePromptConfig({ enabled: false, minDays: 9, remindDays: 4, storeAppId: 'own.listing', message: 'Rate us' });
  const config = new AppConfig({ ...buildAppConfig(), ratePrompt });
  const init = vi.spyOn(RatePromptService.instance, 'init').mockResolvedValue();
  const view = await act(async () => render(<AppRoot config={config} />));
  // The start runs through a promise chain that the render does not await, so the expectation is
  // retried.
  await vi.waitFor(() => expect(init).toHaveBeenCalledWith(config));
  view.unmount();
});
