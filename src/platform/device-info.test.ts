/*
 * Checks how an Android version text becomes an API level, from reading a user agent up to the
 * full lookup. The tables feed the two pure functions one input at a time, while the last test
 * swaps the user agent and a Vite setting to walk the order in which the sources are asked.
 */
import { androidApiLevel, androidVersionFromUserAgent, apiLevelForAndroidVersion, DEFAULT_API_LEVEL } from './device-info';

describe('device info', () => {
  it.each([
    ['14', 34], ['13', 33], ['12.1', 32], ['10', 29], ['9', 28], ['8.1.0', 27], ['5.0.2', 21],
    ['4.4.2', 19], ['4.0.4', 15], ['4.0', 14], ['2.3.7', 10], ['16', 36], ['17', 36], ['0.9', null], ['x', null],
  ])('Android %s is API level %s', (version, level) => {
    expect(apiLevelForAndroidVersion(version)).toBe(level);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36', '14'],
    ['Mozilla/5.0 (Linux; U; Android 4.4.2; en-us) AppleWebKit/534.30', '4.4.2'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130', null],
  ])('reads the version from %s', (agent, version) => {
    expect(androidVersionFromUserAgent(agent)).toBe(version);
  });

  it('answers the setting, then the user agent, then the default', async () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get');
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 4.4.4; Nexus 5)');
    expect(await androidApiLevel()).toBe(19);
    agent.mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)');
    expect(await androidApiLevel()).toBe(DEFAULT_API_LEVEL);
    // The agent still names no Android, so without the setting the answer would be 34; 19 can come
    // from the setting alone.
    vi.stubEnv('VITE_ANDROID_API_LEVEL', '19');
    expect(await androidApiLevel()).toBe(19);
    vi.unstubAllEnvs();
  });
});
