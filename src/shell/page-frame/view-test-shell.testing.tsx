// Test-only: what the root gives every page (configuration, text direction) around a fake navigator.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { buildAppConfig, type AppConfig } from '../../config';
import { AppConfigScope, TextDirectionScope } from '../root/app-scope';
import { FakeNavigator, FakeNavigatorHost } from './fake-navigator.testing';

let sharedConfig: AppConfig | null = null;

export function testAppConfig(): AppConfig {
  return (sharedConfig ??= buildAppConfig());
}

export function renderInShell(ui: ReactNode, options: { navigator?: FakeNavigator; config?: AppConfig } = {}) {
  const navigator = options.navigator ?? new FakeNavigator();
  const config = options.config ?? testAppConfig();
  const wrap = (content: ReactNode) => (
    <AppConfigScope.Provider value={config}>
      <TextDirectionScope.Provider value="ltr">
        <FakeNavigatorHost navigator={navigator}>{content}</FakeNavigatorHost>
      </TextDirectionScope.Provider>
    </AppConfigScope.Provider>
  );
  const view = render(wrap(ui));
  return { ...view, navigator, config, rerenderInShell: (next: ReactNode) => view.rerender(wrap(next)) };
}
