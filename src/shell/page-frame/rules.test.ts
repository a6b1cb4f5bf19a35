/*
 * Pins three rules of the page frame as plain function calls, with nothing rendered: which leading
 * kind carries a drawer, which actions a content page shows, and where the scroll thumb stands.
 * The generated pages are checked beside hand-written inputs, so a change in the generated
 * configuration shows up here too.
 */
import { AppBarAction, generatedAboutPage, generatedCustomPage, generatedDashboardPage } from '../../config';
import { AboutMenuAction } from '../app-bar';
import { contentPageActions } from './content-page';
import { carriesDrawer } from './frame';
import { scrollThumb } from './scrollbar';

describe('drawer of a page frame', () => {
  // The kind is matched exactly: another case or a trailing blank means no drawer.
  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['drawer ', false],
    ['backButton', false],
    ['null', false],
    ['none', false],
  ])('leading kind %j carries the drawer: %s', (leading, drawer) => {
    expect(carriesDrawer({ leading })).toBe(drawer);
  });

  it('the generated dashboard carries it, lessons and About do not', () => {
    expect(carriesDrawer(generatedDashboardPage())).toBe(true);
    expect(carriesDrawer(generatedCustomPage(1))).toBe(false);
    expect(carriesDrawer(generatedAboutPage())).toBe(false);
  });
});

describe('content page actions', () => {
  it('a lesson carries only the About action, the About page none', () => {
    expect(contentPageActions(generatedCustomPage(3))).toEqual([AboutMenuAction]);
    expect(contentPageActions(generatedAboutPage())).toEqual([]);
  });

  it('a page keeps its own actions first, and its list is not changed', () => {
    const own = new AppBarAction({ inlineView: null, menuItem: { height: 48, enabled: true, content: 'Own', onSelected: () => {} } });
    const actions = [own];
    const page = { route: '/custompage_x', appBarActions: actions };
    expect(contentPageActions(page)).toEqual([own, AboutMenuAction]);
    // The caller's array is compared again after the call, so appending the About action in place
    // would fail here.
    expect(actions).toEqual([own]);
  });

  it('the About page is told by its route, whatever its kind', () => {
    expect(contentPageActions({ route: '/about', appBarActions: [] })).toEqual([]);
  });
});

describe('scroll thumb', () => {
  // With 200 of 800 in view the thumb is 200 * 200 / 800 = 50 long, which leaves 150 to travel;
  // offset 300 of 600 puts it at 75. Offset 650 is held to the end, and the long list's computed
  // length of 1 is raised to 48.
  it.each([
    ['everything in view', 600, 600, 0, null],
    ['a zero-size area', 0, 400, 0, null],
    ['at the top, a quarter in view', 200, 800, 0, { top: 0, length: 50 }],
    ['half way', 200, 800, 300, { top: 75, length: 50 }],
    ['at the end', 200, 800, 600, { top: 150, length: 50 }],
    ['pulled past the end', 200, 800, 650, { top: 150, length: 50 }],
    ['a long list keeps a thumb one can see', 100, 10_000, 0, { top: 0, length: 48 }],
  ])('%s', (_case, viewport, content, offset, thumb) => {
    expect(scrollThumb(viewport, content, offset)).toEqual(thumb);
  });
});
