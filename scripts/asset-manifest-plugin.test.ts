/*
 * Checks the manifest that is built from the project's real public folder. One manifest is made
 * while the suite is being collected, from one folder and one single file, and both tests read it.
 * The first compares its paths with a separate walk of the folder; the second looks at the
 * entries' text flags and at what kind a looked-up path has.
 */
import { relative, sep } from 'node:path';
import { lookUpAsset } from '../src/platform/asset-manifest';
import { filesUnder, manifestOfPublicFiles } from './asset-manifest-plugin';

describe('manifestOfPublicFiles', () => {
  const manifest = manifestOfPublicFiles('public', ['downloaded_assets', 'assets/wistral_sys_velmora_error_page.html']);

  it('lists every lesson file and the error page, and nothing else of the public folder', () => {
    // Manifest paths are relative to the public folder and use forward slashes, so the walked
    // paths take that form first.
    const lessonFiles = filesUnder('public/downloaded_assets').map((file) => relative('public', file).split(sep).join('/'));
    expect(lessonFiles.length).toBeGreaterThan(24);
    expect(Object.keys(manifest.files).sort()).toEqual([...lessonFiles, 'assets/wistral_sys_velmora_error_page.html'].sort());
    expect(manifest.roots).toEqual(['downloaded_assets']);
  });

  it('tells pages and scripts from pictures, and a lesson folder from a file', () => {
    const entries = Object.entries(manifest.files);
    expect(entries.filter(([path]) => /\.(html|css|js)$/.test(path)).every(([, entry]) => entry.text)).toBe(true);
    expect(entries.filter(([path]) => /\.(png|jpe?g)$/.test(path)).every(([, entry]) => !entry.text)).toBe(true);
    expect(lookUpAsset(manifest, 'downloaded_assets/custompage_1678951309_2ead7aec9c').kind).toBe('folder');
    expect(lookUpAsset(manifest, 'downloaded_assets/custompage_1678951309_2ead7aec9c/tips.html').kind).toBe('file');
  });
});
