/*
 * Checks the lesson pages on disk against the app's generated configuration and the LESSON_PAGES
 * list. The configuration is read first, at load time, and yields the folders, tiles, splash and
 * logo that the tests look for under the assets folder. HTML files are found by walking that
 * folder, parsed with DOMParser and searched for links, so the run needs a DOM environment. The
 * tests read files and change none.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LESSON_PAGES } from './lessons.mjs';
import { CustomPageConfig, PageTileCard, generatedActivities, generatedSplashConfig } from '../src/config';

const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'downloaded_assets');

// Page folders, tile pictures and the splash images, as the app's configuration names them.
const ASSET_PREFIX = 'downloaded_assets/';
/**
 * Turns "downloaded_assets/a/index.html" into "a/index.html", and throws on a path outside the
 * prefix so it is not cut at the wrong place.
 */
const assetFile = (assetPath: string) => {
  if (!assetPath.startsWith(ASSET_PREFIX)) throw new Error(`not under ${ASSET_PREFIX}: ${assetPath}`);
  return assetPath.slice(ASSET_PREFIX.length);
};
/**
 * Keeps each custom page together with its activity, because the tile picture is found through the
 * activity's dashboard items.
 */
const webPages = generatedActivities().flatMap((activity) =>
  activity.page instanceof CustomPageConfig ? [{ page: activity.page, activity }] : [],
);
/**
 * Folder and tile per page, in activity order, which the comparison with LESSON_PAGES and the
 * next-lesson links rely on. It is built while the module loads, so a failed check in here stops
 * the file before its tests are registered.
 */
const PAGES: ReadonlyArray<readonly [folder: string, tile: string]> = webPages.map(({ page, activity }) => {
  const card = [...activity.dashboardItems.values()].find((item) => item instanceof PageTileCard);
  if (!card) throw new Error(`no tile card for ${page.route}`);
  const folder = dirname(assetFile(page.htmlPath));
  expect(page.htmlPath).toBe(`${ASSET_PREFIX}${folder}/index.html`);
  const tile = assetFile(card.image.assetPath);
  expect(dirname(tile)).toBe(folder);
  // The extra 1 drops the slash: "a/tile.png" with folder "a" leaves "tile.png".
  return [folder, tile.slice(folder.length + 1)] as const;
});
const FOLDERS = PAGES.map(([folder]) => folder);
const outsidePages = webPages.filter(({ page }) => page.openLinksExternally);
/**
 * FOLDERS is mapped from webPages without dropping entries, so an index in one is valid in the
 * other.
 */
const OPENS_LINKS_OUTSIDE = FOLDERS[webPages.indexOf(outsidePages[0]!)];
const SPLASH = assetFile(generatedSplashConfig().background.assetPath);
const LOGO = assetFile(generatedSplashConfig().logo.assetPath);
const OWN_SCHEME = /^(velmoraV3|velmorav3):\/\//;

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * A file shorter than the signature fails, since reading past its end gives undefined, which
 * equals no byte.
 */
function startsWith(bytes: Buffer, magic: number[]): boolean {
  return magic.every((b, i) => bytes[i] === b);
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

function parse(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/html');
}

function hrefs(doc: Document): string[] {
  // Takes the attribute as written; the `href` property would resolve it against the document's
  // address and hide relative links.
  return Array.from(doc.querySelectorAll('a[href]'), (a) => a.getAttribute('href') ?? '');
}

/** Own-scheme link split like the app's link routing: page identifier, then an optional file path. */
function ownTarget(url: string): { folder: string; file: string } {
  const part = url.slice(url.indexOf('://') + 3).split('://')[0] ?? '';
  const slash = part.indexOf('/');
  return slash < 0 ? { folder: part, file: '' } : { folder: part.slice(0, slash), file: part.slice(slash) };
}

const allHtml = htmlFiles(ASSETS);

describe('lesson content', () => {
  it('has one web page with outside links and 24 lesson folders', () => {
    expect(outsidePages).toHaveLength(1);
    // Counting through a Set makes two pages that share a folder fail here.
    expect(new Set(FOLDERS).size).toBe(24);
  });

  it('generates the pages and pictures from the configured folders, titles and tiles', () => {
    expect(LESSON_PAGES.map((p) => [p.folder, p.tile])).toEqual(PAGES);
    expect(LESSON_PAGES.map((p) => p.title)).toEqual(webPages.map(({ page }) => page.title));
  });

  it.each(PAGES)('%s has its start page and a %s tile of the right type', (folder, tile) => {
    expect(existsSync(join(ASSETS, folder, 'index.html'))).toBe(true);
    const bytes = readFileSync(join(ASSETS, folder, tile));
    // The extension decides which signature is expected, so a JPEG saved under a .png name fails.
    expect(startsWith(bytes, tile.endsWith('.png') ? PNG : JPEG)).toBe(true);
    expect(bytes.length).toBeLessThan(100_000);
  });

  it('has the splash at 1512 by 2688 and the logo, both PNG', () => {
    const splash = readFileSync(join(ASSETS, SPLASH));
    expect(startsWith(splash, PNG)).toBe(true);
    // IHDR: width and height as big-endian 32-bit numbers after the signature and chunk header.
    expect([splash.readUInt32BE(16), splash.readUInt32BE(20)]).toEqual([1512, 2688]);
    expect(splash.length).toBeLessThan(400_000);
    expect(startsWith(readFileSync(join(ASSETS, LOGO)), PNG)).toBe(true);
  });

  // The short relative path goes into the test title, the full one is used for reading.
  it.each(allHtml.map((p) => [relative(ASSETS, p), p]))(
    '%s: own links name a page folder or a file of it, and local files exist',
    (_name, path) => {
      const doc = parse(path);
      for (const href of hrefs(doc).filter((h) => OWN_SCHEME.test(h))) {
        const { folder, file } = ownTarget(href);
        expect(FOLDERS, href).toContain(folder);
        if (file) expect(existsSync(join(ASSETS, folder, file)), href).toBe(true);
      }
      const local = Array.from(doc.querySelectorAll('script[src], link[href], img[src]'), (n) =>
        n.getAttribute(n.hasAttribute('src') ? 'src' : 'href'),
      ).filter((ref): ref is string => !!ref && !ref.startsWith('data:'));
      for (const ref of local) {
        // Refuses any scheme such as "https:" as well as "//host" references; what remains is
        // resolved from the page's own folder.
        expect(ref, 'content must not load outside resources').not.toMatch(/^[a-z]+:|^\/\//i);
        expect(existsSync(resolve(dirname(path), ref)), ref).toBe(true);
      }
    },
  );

  it('links every lesson to the next one through the own scheme', () => {
    FOLDERS.forEach((folder, i) => {
      // The remainder closes the circle: with 24 folders, index 23 gives 24 % 24 = 0, so the last
      // lesson must link to the first.
      const next = FOLDERS[(i + 1) % FOLDERS.length];
      expect(hrefs(parse(join(ASSETS, folder, 'index.html'))), folder).toContain(`velmoraV3://${next}`);
    });
  });

  it('opens files of their own folder from at least two lessons', () => {
    const opening = FOLDERS.filter((folder) =>
      hrefs(parse(join(ASSETS, folder, 'index.html'))).some((h) => {
        // False for a link of another scheme, so ownTarget is not asked to split a web address or
        // a relative path.
        const target = OWN_SCHEME.test(h) && ownTarget(h);
        return target && target.folder === folder && target.file !== '';
      }),
    );
    expect(opening.length).toBeGreaterThanOrEqual(2);
  });

  it('puts web and mail links only on the page that opens links outside', () => {
    for (const path of allHtml) {
      const outside = hrefs(parse(path)).filter((h) => /^(https?:|mailto:)/i.test(h));
      if (relative(ASSETS, path) === `${OPENS_LINKS_OUTSIDE}/index.html`) {
        expect(outside.some((h) => h.startsWith('https://'))).toBe(true);
        expect(outside.some((h) => h.startsWith('mailto:'))).toBe(true);
      } else {
        expect(outside, path).toEqual([]);
      }
    }
  });
});
