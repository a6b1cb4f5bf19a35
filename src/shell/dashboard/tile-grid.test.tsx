import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildAppConfig, generatedAppTheme, generatedDashboardPage, NativeAdCard, NativeAdUnit, PageTileCard, type DashboardItem } from '../../config';
import { NativeAdRegistry } from '../../ads/native-ad-registry';
import { NavigationHub, openPage } from '../../core/navigation-hub';
import { AppConfigScope } from '../../core/app-scope';
import { dashboardItems } from './dashboard-items';
import { TileGrid } from './tile-grid';
import { resetNativeAdRegistryForTests } from '../../ads/native-ad-registry.testing';

const navigator = { pushNamed: vi.fn(), pushNamedAndRemoveUntil: vi.fn(), pop: vi.fn() };
vi.mock('../../platform/navigator', () => ({ useNavigator: () => navigator }));
vi.mock('../../core/navigation-hub', async (original) => ({
  ...(await original<typeof import('../../core/navigation-hub')>()),
  openPage: vi.fn(async () => {}),
}));

let items: readonly DashboardItem[];
beforeAll(() => {
  items = dashboardItems(generatedDashboardPage(), buildAppConfig());
});

function renderGrid(list: readonly DashboardItem[]) {
  // Tiles draw in the theme of the app's configuration, as inside the app.
  return render(
    <AppConfigScope.Provider value={buildAppConfig()}>
      <TileGrid columns={2} items={list} theme={generatedAppTheme()} />
    </AppConfigScope.Provider>,
  );
}

// Plain DOM reads: role queries over 25 cards are slow in jsdom.
const tileTitles = (container: HTMLElement) =>
  [...container.querySelectorAll('[role="listitem"]')].map((tile) => tile.querySelector('button')?.textContent ?? 'native card');

describe('tile grid', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetNativeAdRegistryForTests();
    NativeAdRegistry.instance.units.push(new NativeAdUnit({ unitId: 'native-unit' }));
    window.__KF_TEST_ADS__ = { loadDelayMs: 100, fill: false };
  });
  afterEach(() => {
    vi.useRealTimers();
    delete window.__KF_TEST_ADS__;
  });

  it('takes a failed native card off its own copy; the rest close up in order', async () => {
    const { container } = renderGrid(items);
    const before = tileTitles(container);
    expect(before).toHaveLength(25);
    expect(before[4]).toBe('native card');

    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(tileTitles(container)).toEqual(before.filter((_, index) => index !== 4));
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(items[4]).toBeInstanceOf(NativeAdCard);
    expect(generatedDashboardPage().cachedItems).toHaveLength(25);
  });
});

describe('page tile card', () => {
  it('a tap opens the card\'s page through the hub, and a failed opening stays in the developer log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const card = items[0] as PageTileCard;
    renderGrid([card]);
    vi.mocked(openPage).mockRejectedValueOnce(new Error('no route'));
    await userEvent.click(screen.getByRole('button', { name: card.title }));
    expect(openPage).toHaveBeenCalledWith(NavigationHub.instance, card.page, navigator);
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith(`[dashboard] Opening ${card.page.route} failed`, expect.any(Error)));
  });

  it('keeps the title exactly as configured and reserves its picture box', () => {
    const spaced = items.find((item) => item instanceof PageTileCard && /\u200b| {2}/.test(item.title)) as PageTileCard;
    renderGrid([spaced]);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(spaced.title);
    expect(screen.getByRole('listitem')).toHaveStyle({ aspectRatio: '2 / 1' });
    expect(button.querySelector('img')).toHaveAttribute('loading', 'eager');
  });
});
