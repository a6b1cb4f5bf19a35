// Opening a file of a lesson's folder as a screen of its own, or the error page when the file
// cannot be read as text.
import type { CustomPageConfig } from '../config';
import { checkTextAsset } from '../platform/asset-bundle';
import { resolveAssetPath } from '../platform/asset-path';
import { ERROR_PAGE_PATH } from './error-page';

/** The folder of a page's files: "downloaded_assets" + its route. */
export function pageFolder(page: CustomPageConfig): string {
  return `downloaded_assets${page.route}`;
}

/**
 * The asset path of a link's file path inside the page's folder. Throws AssetPathError for a path
 * that would leave the folder or is no plain file name.
 */
export function pageFilePath(page: CustomPageConfig, filePath: string): string {
  return resolveAssetPath(pageFolder(page), filePath);
}

export interface PageFileHost {
  /** Pushes a screen for the page as an unnamed page route. */
  pushScreen(page: CustomPageConfig): void;
  /** False once the screen that followed the link has left the navigator's stack. */
  isActive(): boolean;
}

/**
 * Checks that the file exists and is text, then opens it as a screen
 * titled like the page; anything that fails opens the error page instead. Nothing is pushed once
 * the screen that asked has gone.
 */
export async function openPageFile(page: CustomPageConfig, filePath: string, host: PageFileHost): Promise<void> {
  try {
    const path = pageFilePath(page, filePath);
    await checkTextAsset(path);
    if (host.isActive()) host.pushScreen(page.copyWith({ htmlPath: path }));
  } catch {
    openErrorPage(page, host);
  }
}

/** Opens the error page as a screen titled like the page, unless the screen that asked has gone. */
export function openErrorPage(page: CustomPageConfig, host: PageFileHost): void {
  if (host.isActive()) host.pushScreen(page.copyWith({ htmlPath: ERROR_PAGE_PATH }));
}
