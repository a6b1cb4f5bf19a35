// The built app hands errors nobody caught to the crash-report ingest, through the SDK's own
// global handlers.
import { test, expect } from './fixtures';
import { collectPageErrors, startOnDashboard } from './app';

interface EnvelopeEvent {
  exception?: { values?: Array<{ type?: string; value?: string; mechanism?: { type?: string } }> };
}

/** "Type: message (mechanism)" of each exception the envelope's event items carry. */
function reportedExceptions(body: string): string[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const texts: string[] = [];
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = JSON.parse(lines[index]!) as { type?: string };
    if (header.type !== 'event') continue;
    const event = JSON.parse(lines[index + 1]!) as EnvelopeEvent;
    for (const value of event.exception?.values ?? []) texts.push(`${value.type}: ${value.value} (${value.mechanism?.type})`);
  }
  return texts;
}

test('an uncaught error and an unhandled rejection reach the crash-report ingest', async ({ page, consoleLog }) => {
  const envelopes: string[] = [];
  const pageErrors = collectPageErrors(page);
  await startOnDashboard(page, consoleLog);
  // Registered last, so it answers before the catch-all of the start.
  await page.route(/^https:\/\/[^/]*\.ingest\.crash-reports\.example\//, (route) => {
    envelopes.push(route.request().postData() ?? '');
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  // The app sends one event in ten; this roll keeps both.
  await page.evaluate(() => {
    Math.random = () => 0;
    const script = document.createElement('script');
    script.textContent = "throw new Error('thrown by a script nobody guards')";
    document.head.append(script);
    void Promise.reject(new Error('rejection nobody handles'));
  });
  await expect
    .poll(() => envelopes.flatMap(reportedExceptions).sort())
    .toEqual([
      'Error: rejection nobody handles (auto.browser.global_handlers.onunhandledrejection)',
      'Error: thrown by a script nobody guards (auto.browser.global_handlers.onerror)',
    ]);
  expect(pageErrors.sort()).toEqual(['rejection nobody handles', 'thrown by a script nobody guards']);
});
