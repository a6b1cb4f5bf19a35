// Test-only hostile pages of the browser-test build (tests/e2e/harness/pages/hostile, served under
// "__test__/webview/hostile/"), answered in place of files of a lesson's folder.
import type { Page } from '@playwright/test';
import { ASSET_MANIFEST_FILE, type AssetManifest } from '../../src/platform/asset-manifest';

/**
 * The lesson's files of these names are answered with the hostile pages of the same names, and the
 * app's asset manifest lists them in the lesson's folder. Call once per test with every file.
 */
export async function serveHostileFiles(page: Page, lessonId: string, names: readonly string[]): Promise<void> {
  const folderPath = `/downloaded_assets/${lessonId}/`;
  for (const name of names) {
    await page.route(`**${folderPath}${name}`, async (route) => {
      const url = new URL(`../../__test__/webview/hostile/${name}`, route.request().url()).href;
      await route.fulfill({ response: await route.fetch({ url }) });
    });
  }
  await page.route(`**/${ASSET_MANIFEST_FILE}`, async (route) => {
    const response = await route.fetch();
    const manifest = (await response.json()) as AssetManifest;
    const listed = names.map((name) => [`${folderPath.slice(1)}${name}`, { size: 0, text: true }]);
    await route.fulfill({ response, json: { ...manifest, files: { ...manifest.files, ...Object.fromEntries(listed) } } });
  });
}

/** The browser's own console note when it refuses what a lesson's frame may not do (navigate the app's window, open windows). */
export const isSandboxNote = (text: string) => /frame attempting navigation of the top-level window is sandboxed|allow-popups/.test(text);
