import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'downloaded_assets');

// Page folders and tile pictures in menu order, as the app's configuration names them.
const PAGES: ReadonlyArray<readonly [folder: string, tile: string]> = [
  ['custompage_1678951309_2ead7aec9c', 'file_1678952357067.jpg'],
  ['custompage_1678948921_5fedda3c6f', 'file_1678952366706.jpg'],
  ['custompage_1678949045_91fb8d495d', 'file_1678952376135.jpg'],
  ['custompage_1678949068_8a4567abff', 'file_1678952385349.jpg'],
  ['custompage_1678949143_4e312083c3', 'file_1678952394244.png'],
  ['custompage_1678949558_4f59f5d00d', 'file_1678952405783.jpg'],
  ['custompage_1678949577_dd68d70e26', 'file_1678952414444.jpg'],
  ['custompage_1678949613_af58fc8193', 'file_1678952466820.jpg'],
  ['custompage_1678949634_98efed37f9', 'file_1678952477794.jpg'],
  ['custompage_1678949670_203bbb7eaf', 'file_1678952490887.jpg'],
  ['custompage_1678949705_cd2d791b73', 'file_1678952504796.jpg'],
  ['custompage_1678949719_e1338a0c26', 'file_1678952698590.png'],
  ['custompage_1678949741_1c2fc07422', 'file_1678952525574.jpg'],
  ['custompage_1678949776_64ced300c0', 'file_1678952536155.jpg'],
  ['custompage_1678949806_6764188678', 'file_1678952548608.png'],
  ['custompage_1678949827_c6aaad46ec', 'file_1678952560825.png'],
  ['custompage_1678949850_e42a159cec', 'file_1678952572892.png'],
  ['custompage_1678949876_c8dd867299', 'file_1678952581540.jpg'],
  ['custompage_1678949897_d5c554451c', 'file_1678952592027.jpg'],
  ['custompage_1678949919_78b8391796', 'file_1678952602704.jpg'],
  ['custompage_1678949941_2c257a03a8', 'file_1678952613515.png'],
  ['custompage_1678949966_e13ed21db8', 'file_1678952623273.jpg'],
  ['custompage_1678951579_6e0ceeab95', 'file_1678952655567.png'],
  ['custompage_1678951458_ed50eba2a3', 'file_1678952639345.jpg'],
];
const FOLDERS = PAGES.map(([folder]) => folder);
const OPENS_LINKS_OUTSIDE = 'custompage_1678949897_d5c554451c';
const SPLASH = 'splash_1704575609647.png';
const LOGO = 'file_1678948870092.png';
const OWN_SCHEME = /^(velmoraV3|velmorav3):\/\//;

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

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
  it.each(PAGES)('%s has its start page and a %s tile of the right type', (folder, tile) => {
    expect(existsSync(join(ASSETS, folder, 'index.html'))).toBe(true);
    const bytes = readFileSync(join(ASSETS, folder, tile));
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
        expect(ref, 'content must not load outside resources').not.toMatch(/^[a-z]+:|^\/\//i);
        expect(existsSync(resolve(dirname(path), ref)), ref).toBe(true);
      }
    },
  );

  it('links every lesson to the next one through the own scheme', () => {
    FOLDERS.forEach((folder, i) => {
      const next = FOLDERS[(i + 1) % FOLDERS.length];
      expect(hrefs(parse(join(ASSETS, folder, 'index.html'))), folder).toContain(`velmoraV3://${next}`);
    });
  });

  it('opens files of their own folder from at least two lessons', () => {
    const opening = FOLDERS.filter((folder) =>
      hrefs(parse(join(ASSETS, folder, 'index.html'))).some((h) => {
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
