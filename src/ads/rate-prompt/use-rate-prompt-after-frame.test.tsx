import { render } from '@testing-library/react';
import type { Navigator, Route } from '../../platform/navigator';
import type { RatePromptPage, RatePromptService } from './rate-prompt-service';
import { useRatePromptChecks } from './use-rate-prompt-after-frame';

const route: Route = { id: 7, settings: { name: '/page' }, isPageRoute: true };
const stack: { routes: Route[] } = { routes: [] };

vi.mock('../../platform/navigator', () => ({
  useNavigator: () => stack,
  useRoute: () => route,
}));

function Page({ service }: { service: RatePromptService; label: string }) {
  useRatePromptChecks(service);
  return null;
}

function recordingService() {
  const pages: RatePromptPage[] = [];
  const service = { maybeShow: (page: RatePromptPage) => void pages.push(page) } as unknown as RatePromptService;
  return { service, pages };
}

beforeEach(() => {
  stack.routes = [route];
});

describe('useRatePromptAfterFrame', () => {
  it('checks once after each commit, with the navigator of the page', () => {
    const { service, pages } = recordingService();
    const view = render(<Page service={service} label="a" />);
    expect(pages).toHaveLength(1);
    view.rerender(<Page service={service} label="b" />);
    expect(pages).toHaveLength(2);
    expect(pages[0]!.navigator).toBe(stack as unknown as Navigator);
  });

  it.each<[string, (view: ReturnType<typeof render>) => void]>([
    ['the page unmounts', (view) => view.unmount()],
    ['its route leaves the stack', () => (stack.routes = [{ ...route, id: 8 }])],
  ])('an earlier check finds its page gone once %s', (_name, leave) => {
    const { service, pages } = recordingService();
    const view = render(<Page service={service} label="a" />);
    view.rerender(<Page service={service} label="b" />);
    expect(pages.map((p) => p.isGone())).toEqual([false, false]);
    leave(view);
    expect(pages.map((p) => p.isGone())).toEqual([true, true]);
  });
});
