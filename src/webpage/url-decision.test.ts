import {
  generatedAboutPage,
  generatedActivities,
  generatedCustomPage,
  generatedDashboardPage,
  type PageConfig,
} from '../config';
import { decideUrlLoading, type LinkDecision } from './url-decision';

const lesson = generatedCustomPage(1);
const nextLesson = generatedCustomPage(2);
const outsideLinksPage = generatedCustomPage(19);
const dashboard = generatedDashboardPage();
const about = generatedAboutPage();
const id = (page: PageConfig) => page.route.slice(1);
const appBase = 'http://127.0.0.1:4173/app/';

const allow: LinkDecision = { policy: 'allow' };
const cancelled = (action: object) => ({ policy: 'cancel', action });
const outside = (url: string) => cancelled({ kind: 'openOutside', url });
const opens = (page: PageConfig) => cancelled({ kind: 'openPage', page });
const opensFile = (page: PageConfig, filePath: string) => cancelled({ kind: 'openPageFile', page, filePath });
const nothing = cancelled({ kind: 'none' });
const refused = (page: PageConfig) => cancelled({ kind: 'refuseFile', page });
const inFolder = (page: PageConfig, path: string) => `${appBase}downloaded_assets/${id(page)}/${path}`;

describe('decideUrlLoading', () => {
  it('is exactly the lesson screen link rules', () => {
    expect(outsideLinksPage.openLinksExternally).toBe(true);
    expect(lesson.openLinksExternally).toBe(false);
    const cases: [string, typeof lesson, unknown][] = [
      ['', lesson, allow],
      // Own links, both spellings; other letter case is no own link and nothing else matches it.
      [`velmoraV3://${id(nextLesson)}`, lesson, opens(nextLesson)],
      [`velmorav3://${id(nextLesson)}`, lesson, opens(nextLesson)],
      [`VELMORAV3://${id(nextLesson)}`, lesson, allow],
      [`velmoraV3://${id(lesson)}/tips.html`, lesson, opensFile(lesson, '/tips.html')],
      [`velmoraV3://${id(nextLesson)}/more/page2.html`, lesson, opensFile(nextLesson, '/more/page2.html')],
      [`velmoraV3://${id(lesson)}/tips.html?x=1#top`, lesson, opensFile(lesson, '/tips.html?x=1#top')],
      // The page part ends at a second "://".
      [`velmoraV3://${id(nextLesson)}://ignored/x.html`, lesson, opens(nextLesson)],
      // Pages of other kinds ignore a file path.
      [`velmoraV3://${id(dashboard)}/tips.html`, lesson, opens(dashboard)],
      [`velmoraV3://${id(about)}`, lesson, opens(about)],
      ['velmoraV3://', lesson, nothing],
      ['velmoraV3://custompage_0000000000_0000000000', lesson, nothing],
      [`velmoraV3://${id(nextLesson).toUpperCase()}`, lesson, nothing],
      // Web links open outside only on a page that asks for it.
      ['https://example.com/a', outsideLinksPage, outside('https://example.com/a')],
      ['HTTP://Example.com/A', outsideLinksPage, outside('HTTP://Example.com/A')],
      ['HTTP://Example.com/A', lesson, allow],
      // The app's own files are local files, also where web links open outside.
      [inFolder(outsideLinksPage, 'index.html'), outsideLinksPage, allow],
      [`HTTP://127.0.0.1:4173/app/downloaded_assets/${id(outsideLinksPage)}/x.html?q#f`, outsideLinksPage, allow],
      [inFolder(lesson, 'more/tips.html'), lesson, allow],
      // Only those of the page's own folder, however the path is written.
      [`${appBase}downloaded_assets/x/index.html`, outsideLinksPage, refused(outsideLinksPage)],
      [`${appBase}index.html`, lesson, refused(lesson)],
      [inFolder(nextLesson, 'index.html'), lesson, refused(lesson)],
      [`${appBase}downloaded_assets/shared/lesson.css`, lesson, refused(lesson)],
      [inFolder(lesson, '..%2fshared%2flesson.css'), lesson, refused(lesson)],
      [inFolder(lesson, '%252e%252e/x.html'), lesson, refused(lesson)],
      [inFolder(lesson, '%5c..%5cindex.html'), lesson, refused(lesson)],
      [inFolder(lesson, ''), lesson, refused(lesson)],
      ['http://127.0.0.1:4173/other/x.html', outsideLinksPage, outside('http://127.0.0.1:4173/other/x.html')],
      // Outside schemes on every page, as written.
      ['sms:+15550100', lesson, outside('sms:+15550100')],
      ['MailTo:Someone@Example.com', lesson, outside('MailTo:Someone@Example.com')],
      ['market://details?id=app', lesson, outside('market://details?id=app')],
      ['tel:+15550100', outsideLinksPage, outside('tel:+15550100')],
      ['intent://host/path?q=1#Intent;end', lesson, outside('https://host/path?q=1#Intent;end')],
      // Only the exact lower-case text is replaced.
      ['INTENT://host/path', lesson, outside('INTENT://host/path')],
      // Everything else loads in the web view.
      ['about:blank', lesson, allow],
      ['file:///etc/passwd', lesson, allow],
      ['javascript:void(0)', lesson, allow],
    ];
    const activities = generatedActivities();
    for (const [url, page, expected] of cases) {
      expect({ url, decision: decideUrlLoading(url, { page, activities, appBase }) }).toEqual({ url, decision: expected });
    }
  });
});
