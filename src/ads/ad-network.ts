// Start of the ad network, and the two operations every configured unit answers.
import type { AdUnit } from '../config';
import { AdsSdk, type AdapterStatus, type InitializationStatus } from '../platform/ads-sdk';
import { printLine } from '../platform/log';

export const NETWORK_START_TIMEOUT_MS = 3000;

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  printLine(':::Admob adapters:::');
  printLine(`${name}::${status.description}`);
}

export const AdMobNetwork = {
  /** Starts the SDK, waiting at most 3 seconds for its status; always answers true. */
  async initialize(start: () => Promise<InitializationStatus> = () => AdsSdk.instance.initialize()): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), NETWORK_START_TIMEOUT_MS);
    });
    try {
      const status = await Promise.race([start(), timeout]);
      if (status === null) printLine(':::Admob initialize timeout:::');
      else for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter);
    } catch {
      printLine(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  },
};

/** Nothing needs preparing for the units of this network. */
export function prepareAdUnit(_unit: AdUnit): void {}

/** Every unit kind of this network starts the network itself. */
export function initializeAdUnitNetwork(_unit: AdUnit): Promise<boolean> {
  return AdMobNetwork.initialize();
}
