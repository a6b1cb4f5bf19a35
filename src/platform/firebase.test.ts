/*
 * Exercises Firebase start-up against the real SDK, with made-up options and no network use
 * expected. The SDK keeps its apps in a registry shared by the tests, which is why each test ends
 * by deleting them.
 */
import { deleteApp, getApps } from 'firebase/app';
import { initializeFirebase, logFirebaseInitFailure } from './firebase';

const options = { apiKey: 'test-api-key', appId: '1:123:web:abc', projectId: 'keyfleet-test', messagingSenderId: '123' };

afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('initializeFirebase', () => {
  it('initialises the default app with the given options', async () => {
    // Watches the global `fetch` before the app is made, so a request during initialisation would
    // be counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const app = await initializeFirebase(options);
    expect(app.name).toBe('[DEFAULT]');
    expect(app.options).toMatchObject(options);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('rejects when an option is missing, naming it', async () => {
    // A blank key counts as missing. The check runs before the SDK is loaded, so no app is
    // registered.
    await expect(initializeFirebase({ ...options, apiKey: '' })).rejects.toThrow('Firebase options lack apiKey');
    expect(getApps()).toEqual([]);
  });

  it('logs a failure as two developer-log entries, the fixed line first', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    logFirebaseInitFailure(new Error('no network'));
    expect(debug.mock.calls.map((call) => call[0])).toEqual([
      '[app] Firebase init(analytics) failed',
      '[app] Error: no network',
    ]);
  });
});
