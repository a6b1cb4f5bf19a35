// Runs the root view as the app: the first React frame replaces the launch screen in #root.
import { createRoot } from 'react-dom/client';
import type { AppConfig, LanguageOptions } from '../../config';
import { AppRoot, LanguageOptionsScope } from '../root';

export function runApp(config: AppConfig, languageOptions: LanguageOptions | null): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <LanguageOptionsScope.Provider value={languageOptions}>
      <AppRoot config={config} />
    </LanguageOptionsScope.Provider>,
  );
}
