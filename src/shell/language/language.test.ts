/*
 * Checks the language chooser's logic without rendering: when the button shows, how an
 * asynchronous value moves between loading, data and error, how a selection reaches its listeners,
 * and which outline the panel is cut to. Sources are built from small promises, so the tests
 * decide when and how a load ends.
 */
import { AsyncSource, isLanguageSettled, languageListValueSelector, type AsyncValue } from './async-value';
import { languagePanelClipper, languagePanelOutline, pathData } from './panel-clip';
import { AppLanguageRepository } from './repository';
import { SelectedLanguageHolder, SelectedLanguageListenerError } from './selected-language';
import { showsLanguageButton } from './sources';

describe('language button', () => {
  it.each([
    [null, null],
    [{ languageCodes: [] }, false],
    [{ languageCodes: ['en'] }, false],
    [{ languageCodes: ['en', 'de'] }, true],
  ])('options %j: %s', (options, shows) => {
    // Null options give null rather than false, and one code is not enough: the button needs a
    // choice of two.
    expect(showsLanguageButton(options)).toBe(shows);
  });
});

describe('asynchronous language values', () => {
  const failure = new Error('down');
  // Columns: name, value, whether it counts as settled, and the expected list. An Error in the
  // last column means the selector must throw it.
  it.each<[string, AsyncValue<string[]>, boolean, string[] | null | Error]>([
    ['data', { kind: 'data', value: ['en'] }, true, ['en']],
    ['loading, never loaded', { kind: 'loading' }, false, null],
    ['loading with an earlier list', { kind: 'loading', previous: { value: ['en'] } }, true, ['en']],
    ['an error with an earlier list', { kind: 'error', error: failure, previous: { value: ['en'] } }, true, ['en']],
    ['an error, never loaded', { kind: 'error', error: failure }, false, failure],
  ])('%s', (_, value, settled, list) => {
    expect(isLanguageSettled(value)).toBe(settled);
    if (list instanceof Error) expect(() => languageListValueSelector(value)).toThrow(list);
    else expect(languageListValueSelector(value)).toEqual(list);
  });

  it('the repository fails both questions, and a refresh loads again and fails again', async () => {
    const repository = new AppLanguageRepository();
    await expect(repository.currentLanguage()).rejects.toThrow('AppLanguageRepository is not supported');
    const source = new AsyncSource(() => repository.availableLanguages());
    // The constructor has already started the load, and subscribers hear later changes only, so
    // the first "loading" is entered by hand.
    const kinds: string[] = [source.state.kind];
    source.subscribe((state) => kinds.push(state.kind));
    // The first failure must arrive before the refresh; otherwise its generation would be outdated
    // and its "error" dropped from the sequence.
    await vi.waitFor(() => expect(source.state.kind).toBe('error'));
    source.refresh();
    await vi.waitFor(() => expect(kinds).toEqual(['loading', 'error', 'loading', 'error']));
  });

  it('a result that comes after a refresh started is dropped', async () => {
    const resolvers: ((value: string) => void)[] = [];
    // The constructor's load fills resolvers[0] and the refresh fills resolvers[1], both
    // synchronously.
    const source = new AsyncSource(() => new Promise<string>((resolve) => resolvers.push(resolve)));
    source.refresh();
    resolvers[1]!('second');
    // The older load ends last. Its generation is 1 while the source is at 2, so its handler
    // returns without emitting.
    resolvers[0]!('first');
    await vi.waitFor(() => expect(source.state).toEqual({ kind: 'data', value: 'second' }));
    await Promise.resolve();
    expect(source.state).toEqual({ kind: 'data', value: 'second' });
  });
});

describe('selected language', () => {
  it('takes the current language once the source holds one', async () => {
    const english = { name: 'English' };
    const holder = new SelectedLanguageHolder(new AsyncSource(() => Promise.resolve(english)));
    // Even a resolved promise delivers in a later microtask, so the holder starts out null.
    expect(holder.state).toBeNull();
    await vi.waitFor(() => expect(holder.state).toBe(english));
  });

  it('tells every listener even when one fails, then throws the failures together', () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    // With no compute function the source stays loading, so setSelection is what changes this
    // holder.
    const holder = new SelectedLanguageHolder(new AsyncSource(null));
    const heard: string[] = [];
    const first = new Error('first');
    const second = new Error('second');
    holder.addListener(() => {
      throw first;
    });
    // Sits between failing listeners, so it hears the language only if notification goes on after
    // a failure.
    holder.addListener((language) => heard.push(language?.name ?? ''));
    holder.addListener(() => {
      throw second;
    });
    holder.addListener(() => {
      // A thrown string has no stack of its own, which is why the third trace is checked
      // separately below.
      throw 'third';
    });
    const german = { name: 'Deutsch' };
    let thrown: unknown;
    try {
      holder.setSelection(german);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SelectedLanguageListenerError);
    const failure = thrown as SelectedLanguageListenerError;
    expect(failure.errors).toEqual([first, second, 'third']);
    expect(failure.holder).toBe(holder);
    expect(failure.stackTraces.slice(0, 2)).toEqual([first.stack, second.stack]);
    expect(failure.stackTraces[2]).toContain('setSelection');
    expect(heard).toEqual(['Deutsch']);
    // Each failure also goes to the global reportError, in listener order, besides being collected
    // in the thrown error.
    expect(reported).toEqual([first, second, 'third']);
    // The selection stays in place although setSelection threw.
    expect(holder.state).toBe(german);
    // The failing listeners are still registered, so not throwing shows that selecting the same
    // object again notifies nobody.
    expect(() => holder.setSelection(german)).not.toThrow();
    vi.unstubAllGlobals();
  });
});

describe('language panel outline', () => {
  const button = { width: 48, height: 40 };

  it('draws a tab 8 around the button joined to the panel, corners of radius 2', () => {
    // The anchor is the button's lower left corner. The tab runs from x 100 - 8 = 92 to 100 + 48 +
    // 8 = 156, and from y 50 - 40 - 8 = 2 to 50 + 8 = 58, where the panel begins. The panel spans
    // 32 to 400 - 32 = 368 and here ends at the area's height, 300.
    const outline = languagePanelOutline(languagePanelClipper({ x: 100, y: 50 }, button), { width: 400, height: 300 });
    expect(pathData(outline)).toBe(
      [
        'M 34 58',
        'L 92 58',
        'L 92 4',
        'Q 92 2 94 2',
        'L 154 2',
        'Q 156 2 156 4',
        'L 156 58',
        'L 366 58',
        'Q 368 58 368 60',
        'L 368 298',
        'Q 368 300 366 300',
        'L 34 300',
        'Q 32 300 32 298',
        'L 32 60',
        'Q 32 58 34 58',
        'Z',
      ].join(' '),
    );
  });

  it('omits the top right corner when the tab reaches the panel edge, and stops at 320', () => {
    // The tab's right edge is 340 + 48 + 8 = 396, past the panel's edge at 368, so the line runs
    // from the tab's lower right directly to the panel's lower right corner. The area is 900 high,
    // yet the panel ends at y 320.
    const outline = languagePanelOutline(languagePanelClipper({ x: 340, y: 50 }, button), { width: 400, height: 900 });
    const data = pathData(outline);
    expect(data).toContain('L 396 58 L 368 318 Q 368 320 366 320');
    expect(data).not.toContain('Q 368 58');
  });
});
