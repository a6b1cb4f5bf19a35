// Start of the ads SDK. The web side has one adapter, the test adapter, and answers after the
// configured delay, or never when the settings say so.
import { SingletonSlot } from '../singleton-slot';
import { testAdsSettings } from './settings';
import type { AdapterStatus, InitializationStatus } from './types';

export const TEST_ADAPTER_NAME = 'com.velmora.ads.TestAdapter';

export class AdsSdk {
  private started: Promise<InitializationStatus> | null = null;

  static get instance(): AdsSdk {
    return adsSdkSlot.value;
  }

  /** Starts the SDK once; later calls answer the same status. */
  initialize(): Promise<InitializationStatus> {
    this.started ??= this.start();
    return this.started;
  }

  private start(): Promise<InitializationStatus> {
    const settings = testAdsSettings();
    if (settings.initNoAnswer) return new Promise<InitializationStatus>(() => {});
    const startedAt = Date.now();
    return new Promise((resolve) => {
      setTimeout(() => {
        const status: AdapterStatus = {
          state: 'ready',
          description: 'Test ads are served by the web side.',
          latency: Date.now() - startedAt,
        };
        resolve({ adapterStatuses: new Map([[TEST_ADAPTER_NAME, status]]) });
      }, settings.initDelayMs);
    });
  }
}

/** The process's one AdsSdk. */
export const adsSdkSlot = new SingletonSlot(() => new AdsSdk());
