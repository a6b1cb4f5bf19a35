// Carries out the decision for a navigation of a lesson's web view. Nothing it starts is awaited
// before the answer; what fails later goes to the developer log.
import { developerLog } from '../platform/log';
import { NavigationDecision } from '../platform/webview';
import { NavigationHub, openPage, type HubNavigator } from '../core/navigation-hub';
import { openUrlExternally } from '../core/helpers';
import { openErrorPage, openPageFile, type PageFileHost } from './page-files';
import { decideUrlLoading, type LinkAction, type LinkContext } from './url-decision';

export interface LinkHost extends PageFileHost, LinkContext {
  readonly navigator: HubNavigator;
}

function logFailure(error: unknown): void {
  developerLog(String(error), { name: 'webpage' });
}

function start(action: LinkAction, host: LinkHost): void {
  switch (action.kind) {
    case 'none':
      return;
    case 'openOutside':
      openUrlExternally(action.url).catch(logFailure);
      return;
    case 'openPage':
      openPage(NavigationHub.instance, action.page, host.navigator).catch(logFailure);
      return;
    case 'openPageFile':
      openPageFile(action.page, action.filePath, host).catch(logFailure);
      return;
    case 'refuseFile':
      openErrorPage(action.page, host);
      return;
  }
}

/** Answers at once; an error while starting what the link asks for is logged and the web view follows the link itself. */
export function routeNavigation(url: string, host: LinkHost): NavigationDecision {
  try {
    const decision = decideUrlLoading(url, host);
    if (decision.policy === 'allow') return NavigationDecision.allow;
    start(decision.action, host);
    return NavigationDecision.cancel;
  } catch (error) {
    logFailure(error);
    return NavigationDecision.allow;
  }
}
