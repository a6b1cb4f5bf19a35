// Firebase core: initialisation of the default app only. No Firebase product is started here,
// so nothing goes over the network. The SDK is loaded on demand, so it stays out of the first frame's code.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { developerLog } from './log';

const requiredOptions = ['apiKey', 'appId', 'projectId'] as const;

/** Initialises the default app; rejects when an option the app needs is missing or the SDK refuses. */
export async function initializeFirebase(options: FirebaseOptions): Promise<FirebaseApp> {
  const missing = requiredOptions.filter((key) => {
    const value = options[key];
    return typeof value !== 'string' || value.trim() === '';
  });
  if (missing.length > 0) throw new Error(`Firebase options lack ${missing.join(', ')}`);
  const { initializeApp } = await import('firebase/app');
  return initializeApp(options);
}

/** The two developer-log entries of a failed initialisation: the fixed line, then the error's text. */
export function logFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}
