import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { createNavigatorKey, NavigatorView, type NavigatorKey } from '../../platform/navigator';
import type { RatePromptPage, RatePromptService } from './rate-prompt-service';
import { useRatePromptChecks } from './use-rate-prompt-after-frame';

function recordingService() {
  const pages: RatePromptPage[] = [];
  const service = { maybeShow: (page: RatePromptPage) => void pages.push(page) } as unknown as RatePromptService;
  return { service, pages };
}

let rebuild: () => void = () => {};

function CheckedPage({ service }: { service: RatePromptService }) {
  useRatePromptChecks(service);
  const [, setBuilds] = useState(0);
  useEffect(() => {
    rebuild = () => setBuilds((n) => n + 1);
  }, []);
  return null;
}

/** A home page, with the checked page pushed over it. */
function mountPushedPage(service: RatePromptService) {
  const key: NavigatorKey = createNavigatorKey();
  const view = render(
    <NavigatorView navigatorKey={key} routes={new Map([['/', () => null]])} initialRoute="/" observers={[]} mirrorsHistory={false} />,
  );
  act(() => void key.current!.push(() => <CheckedPage service={service} />));
  return { view, navigator: key.current! };
}

describe('useRatePromptAfterFrame', () => {
  it('checks once after each commit, with the navigator of the page', () => {
    const { service, pages } = recordingService();
    const { navigator } = mountPushedPage(service);
    expect(pages).toHaveLength(1);
    act(() => rebuild());
    expect(pages).toHaveLength(2);
    expect(pages[1]!.navigator.routes).toEqual(navigator.routes);
  });

  it.each<[string, (mounted: ReturnType<typeof mountPushedPage>) => void]>([
    ['the page unmounts', ({ view }) => view.unmount()],
    ['its route is popped', ({ navigator }) => act(() => navigator.pop())],
  ])('an earlier check finds its page gone once %s', (_name, leave) => {
    const { service, pages } = recordingService();
    const mounted = mountPushedPage(service);
    act(() => rebuild());
    expect(pages.map((p) => p.isGone())).toEqual([false, false]);
    leave(mounted);
    expect(pages.map((p) => p.isGone())).toEqual([true, true]);
  });
});
