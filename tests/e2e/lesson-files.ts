import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ASSETS = fileURLToPath(new URL('../../public/downloaded_assets', import.meta.url));

/** Every lesson start page and every file of a lesson folder, as paths under downloaded_assets. */
export function lessonFiles(dir = ASSETS): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'shared' ? [] : lessonFiles(path);
    return entry.name.endsWith('.html') ? [relative(ASSETS, path)] : [];
  });
}
