// What a lesson's web view does with a navigation the page starts: follow it, or cancel it and
// open a configured page, a file of a page, an outside application or the error page instead.
import { CustomPageConfig, type Activity, type PageConfig } from '../config';
import { pageFilePath, pageFolder } from './page-files';

export type LinkAction =
  /** Nothing to do besides cancelling (an own link naming no page). */
  | { readonly kind: 'none' }
  | { readonly kind: 'openOutside'; readonly url: string }
  | { readonly kind: 'openPage'; readonly page: PageConfig }
  /** `filePath` is the link's path after the page identifier, "/" included. */
  | { readonly kind: 'openPageFile'; readonly page: CustomPageConfig; readonly filePath: string }
  /** A file of the app outside the page's folder: the error page opens instead. */
  | { readonly kind: 'refuseFile'; readonly page: CustomPageConfig };

export type LinkDecision = { readonly policy: 'allow' } | { readonly policy: 'cancel'; readonly action: LinkAction };

const allow: LinkDecision = { policy: 'allow' };
const cancel = (action: LinkAction): LinkDecision => ({ policy: 'cancel', action });

// Exactly these two spellings; a link in other letter case is no own link.
const ownSchemes = ['velmoraV3://', 'velmorav3://'] as const;
const handedOutside = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

export function isOwnLink(url: string): boolean {
  return ownSchemes.some((scheme) => url.startsWith(scheme));
}

/** The page part of an own link split into the page's route and the file path that follows it. */
export function splitOwnLink(url: string): { route: string; filePath: string } {
  const start = url.indexOf('://') + 3;
  const end = url.indexOf('://', start);
  const part = url.slice(start, end < 0 ? undefined : end);
  const slash = part.indexOf('/');
  const id = slash < 0 ? part : part.slice(0, slash);
  return { route: `/${id}`, filePath: slash < 0 ? '' : part.slice(slash) };
}

function decideOwnLink(url: string, activities: readonly Activity[]): LinkDecision {
  const { route, filePath } = splitOwnLink(url);
  const entry = activities.find((activity) => activity.page.route === route);
  if (entry === undefined) return cancel({ kind: 'none' });
  const page = entry.page;
  // Only a custom page has files; on the other kinds the path is ignored.
  if (page instanceof CustomPageConfig && filePath !== '') return cancel({ kind: 'openPageFile', page, filePath });
  return cancel({ kind: 'openPage', page });
}

export interface LinkContext {
  /** The page shown by the web view that asks. */
  readonly page: CustomPageConfig;
  readonly activities: readonly Activity[];
  /** The URL of the app's folder: the web view's local files lie below it. */
  readonly appBase: string;
}

/** The app's own files are served over http here; to the rules they are local files, not web links. */
function isLocalFile(url: string, appBase: string): boolean {
  return localFilePath(url, appBase) !== null;
}

/** The path of a local file below the app's folder, still percent-encoded; null for any other address. */
function localFilePath(url: string, appBase: string): string | null {
  try {
    const target = new URL(url);
    const base = new URL('./', appBase);
    if (target.origin !== base.origin || !target.pathname.startsWith(base.pathname)) return null;
    return target.pathname.slice(base.pathname.length);
  } catch {
    return null;
  }
}

/**
 * A page shows in place only files of its own folder: the path is read as the server will read it
 * (each segment decoded), so an encoded slash or step-up cannot reach the app's other files.
 */
function isInPageFolder(path: string, page: CustomPageConfig): boolean {
  const folder = `${pageFolder(page)}/`;
  if (!path.startsWith(folder)) return false;
  try {
    pageFilePath(page, path.slice(folder.length));
    return true;
  } catch {
    return false;
  }
}

/** The decision for the request URL as the web view reports it. */
export function decideUrlLoading(url: string, context: LinkContext): LinkDecision {
  if (url === '') return allow;
  if (isOwnLink(url)) return decideOwnLink(url, context.activities);
  const localPath = localFilePath(url, context.appBase);
  if (localPath !== null && !isInPageFolder(localPath, context.page)) return cancel({ kind: 'refuseFile', page: context.page });
  const lower = url.toLowerCase();
  if (lower.startsWith('http') && context.page.openLinksExternally && !isLocalFile(url, context.appBase)) {
    return cancel({ kind: 'openOutside', url });
  }
  if (handedOutside.some((scheme) => lower.startsWith(scheme))) return cancel({ kind: 'openOutside', url });
  if (lower.startsWith('intent://')) return cancel({ kind: 'openOutside', url: url.replace('intent://', 'https://') });
  return allow;
}
