/*
 * Mounts three loading views and measures the ring each draws, since the stroke-width attribute
 * alone does not tell the thickness on screen. The ring is found by its accessible name, then
 * drawnStroke converts its stroke from drawing-box units to CSS pixels.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { AppLanguageRepository, LanguageDropdown, LanguageIcon } from '../language';
import { SearchResults, SearchResultsHolder, SearchResultsScope, SearchResultsView } from '../search';
import { renderInShell } from './view-test-shell.testing';

/** The stroke as drawn: the circle's stroke width scaled from the drawing box to the ring's size. */
function drawnStroke(ring: HTMLElement): { size: number; stroke: number } {
  const svg = ring.querySelector('svg')!;
  // The third viewBox number is the box width, so a 16 px ring in a 44-unit box needs a
  // stroke-width of 11: 11 * 16 / 44 = 4.
  const box = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const size = Number.parseFloat(ring.style.width);
  return { size, stroke: (Number(svg.querySelector('circle')!.getAttribute('stroke-width')) * size) / box };
}

const loadingResults = () => (
  <SearchResultsScope.Provider create={() => new SearchResultsHolder(new SearchResults([], true))}>
    <SearchResultsView />
  </SearchResultsScope.Provider>
);

describe('progress rings', () => {
  // The languages stay loading.
  beforeEach(() => {
    // A promise that never settles keeps the view in its loading state, so the ring cannot vanish
    // before it is measured.
    vi.spyOn(AppLanguageRepository.prototype, 'currentLanguage').mockReturnValue(new Promise(() => {}));
    vi.spyOn(AppLanguageRepository.prototype, 'availableLanguages').mockReturnValue(new Promise(() => {}));
  });

  it.each<[string, () => ReactNode, string, number]>([
    ['the language icon while the language loads', () => <LanguageIcon onAppBar />, 'Loading languages', 16],
    ['the language dropdown while the languages load', () => <LanguageDropdown />, 'Loading languages', 36],
    ['the search results while a search runs', loadingResults, 'Searching', 36],
  ])('%s: a 4 px stroke', (_case, view, label, size) => {
    renderInShell(view());
    expect(drawnStroke(screen.getByRole('progressbar', { name: label }))).toEqual({ size, stroke: 4 });
  });
});

