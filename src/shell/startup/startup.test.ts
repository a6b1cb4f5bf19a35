/*
 * Runs main with recorded steps in place of the real ones and compares the order in which they
 * were called. Ads and Firebase hand out promises that the test settles itself, so it can hold
 * start-up at either point and look at the trace so far. main returns while ads initialisation is
 * still pending, so the later entries have to be waited for.
 */
import { buildAppConfig, type AppConfig } from '../../config';
import type { CrashReportOptions } from '../../platform/crash-reporting';
import { debugPrint } from '../../platform/log';
import { resetDebugPrintForTests } from '../../platform/log.testing';
import { main, type StartupSteps } from './startup';

/**
 * The promise executor runs at once, so resolve and reject are set before the return; the ! tells
 * the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function recordingSteps() {
  const trace: string[] = [];
  const ads = deferred();
  const firebase = deferred<unknown>();
  let options: CrashReportOptions = {};
  const steps: StartupSteps = {
    reportDeploymentProblems: () => trace.push('deployment report'),
    warmUpPreferences: () => trace.push('preferences warm-up'),
    buildAppConfig: () => {
      trace.push('app config');
      return buildAppConfig();
    },
    initCrashReporting: (configure, appRunner) => {
      trace.push('crash reporting init');
      // The object is kept before configure fills it in, so a test can read the options
      // afterwards.
      configure((options = {}));
      // Called before init returns, so ads init is recorded between the two crash reporting
      // entries.
      appRunner();
      trace.push('crash reporting init returned');
      return Promise.resolve();
    },
    configureCrashReportScope: () => trace.push('crash report scope'),
    initAds: () => {
      trace.push('ads init');
      return ads.promise;
    },
    initializeFirebase: () => {
      trace.push('firebase init');
      return firebase.promise;
    },
    onFirebaseInitDone: () => trace.push('firebase done'),
    onFirebaseInitFailed: (error) => trace.push(`firebase failed: ${String(error)}`),
    runApp: (_config: AppConfig, languageOptions) => trace.push(`root view (language options ${String(languageOptions)})`),
    startAnalyticsService: () => trace.push('analytics'),
  };
  // options is a function because the variable is given a new object when crash reporting starts.
  return { steps, trace, ads, firebase, options: () => options };
}

describe('main', () => {
  afterEach(() => {
    // main replaces the shared debug print, which would otherwise stay silent for later tests.
    resetDebugPrintForTests();
  });

  it('runs the start-up steps in order, and draws nothing before ads initialisation completes', async () => {
    const { steps, trace, ads, firebase, options } = recordingSteps();
    await main(steps);
    expect(trace).toEqual([
      'deployment report',
      'preferences warm-up',
      'app config',
      'crash reporting init',
      'ads init',
      'crash reporting init returned',
      'crash report scope',
    ]);
    expect(options()).toEqual({ dsn: expect.any(String), release: 'com.tessmarco.keyfleet.tutor+3.5.9+1161@2.70.13', sampleRate: 0.1 });

    ads.resolve();
    await vi.waitFor(() => expect(trace).toContain('analytics'));
    firebase.resolve({});
    await vi.waitFor(() => expect(trace).toContain('firebase done'));
    // The first seven entries were checked above. Firebase was resolved after analytics had
    // started, so the root view does not wait for it.
    expect(trace.slice(7)).toEqual(['firebase init', 'root view (language options null)', 'analytics', 'firebase done']);
  });

  it('starts the app when Firebase fails and logs the failure', async () => {
    const { steps, trace, ads, firebase } = recordingSteps();
    await main(steps);
    ads.resolve();
    firebase.reject('no options');
    await vi.waitFor(() => expect(trace).toContain('firebase failed: no options'));
    expect(trace).toContain('root view (language options null)');
    expect(trace).not.toContain('firebase done');
  });

  it('silences the debug print', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await main(recordingSteps().steps);
    debugPrint('toolkit chatter');
    expect(log).not.toHaveBeenCalledWith('toolkit chatter');
  });
});
