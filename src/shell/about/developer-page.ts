// The developer page opens in an outside application; when none can open it the page stays as it
// was and the failure goes to the developer log.
import { developerLog } from '../../platform/log';
import { openUrlExternally } from '../../core/helpers';

export function openDeveloperPage(url: string): void {
  openUrlExternally(url).catch((error: unknown) => developerLog(`Could not open the developer page ${url}`, { name: 'about', error }));
}
