/*
 * Checks that the page theme carries the frame's locale into MUI: an Alert under PageThemeProvider
 * must label its close button in that language.
 */
import { screen } from '@testing-library/react';
import Alert from '@mui/material/Alert';
import { generatedAppTheme } from '../../config';
import { parseLocale } from '../../core/locales';
import { PageThemeProvider } from './page-theme';
import { renderInShell } from './view-test-shell.testing';

describe('PageThemeProvider', () => {
  it.each([
    ['en-US', 'Close'],
    ['he-IL', 'סגור'],
    ['fa-IR', 'بستن'],
  ])("gives MUI's components the texts of the frame's locale (%s)", (tag, close) => {
    renderInShell(
      <PageThemeProvider theme={generatedAppTheme()}>
        <Alert onClose={() => {}}>Saved</Alert>
      </PageThemeProvider>,
      { locale: parseLocale(tag)! },
    );
    // getByRole throws unless exactly one button is found, so the Alert's close button has to be
    // the only one drawn.
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(close);
  });
});
