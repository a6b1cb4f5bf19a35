// Client of the builder's ping and event endpoint: pings at creation, on resume and 30 minutes
// after each ping, applies the remote settings of the reply, and sends signed impression reports.
// No error of a ping or a report reaches a caller; each is printed.
import type { PingServiceConfig } from '../config';
import { addAppLifecycleObserver, type AppLifecycleObserver, type AppLifecycleState } from '../platform/app-lifecycle';
import { httpGetText, type FetchFunction } from '../platform/http';
import { printLine } from '../platform/log';
import { SingletonSlot } from '../platform/singleton-slot';
import { randomIntInRange } from '../core/helpers';
import {
  applyPingReply,
  endpointHost,
  eventPath,
  eventQuery,
  httpsUrl,
  pingPath,
  pingQuery,
  reportMessage,
} from './ping-request';
import { SingleSubscriberStream } from './single-subscriber-stream';

/** Receives the remote spacing between interstitials. */
export interface MinIntervalSink {
  /**
   * Called with any safe whole number the reply carries; neither the sign nor the size is checked
   * before this call.
   */
  setMinInterval(ms: number): void;
}

/** What tests (and nothing else) replace. */
export interface PingServiceDependencies {
  fetch?: FetchFunction;
  now?: () => number;
  randomIntInRange?: (min: number, max: number) => number;
  addLifecycleObserver?: (observer: AppLifecycleObserver) => () => void;
}

export const rePingIntervalMs = 30 * 60 * 1000;

/**
 * Thrown values need not be Error objects, so anything else is turned into text as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class PingService {
  /** The process-wide service; throws when ads initialisation has not created it yet. */
  static get instance(): PingService {
    return pingServiceSlot.value;
  }

  /**
   * Creating the service also makes it the current instance and, if the record is enabled, sends
   * the first ping before this returns.
   */
  static init(interstitialManager: MinIntervalSink, config: PingServiceConfig, dependencies: PingServiceDependencies = {}): PingService {
    return new PingService(interstitialManager, config, dependencies);
  }

  readonly pingPath = pingPath;
  readonly eventPath = eventPath;
  /** Splash delays in ms for the splash screen. */
  readonly splashDelays = new SingleSubscriberStream<number>();
  /**
   * Set at construction and nowhere else, so at most one ping carries l=1.
   */
  private launchFlag = true;
  private backgroundFlag = false;
  /**
   * The one pending re-ping, or null when none is armed.
   */
  private rePingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly interstitialManager: MinIntervalSink;
  /** The remote on/off of the last reply that carried one. */
  remoteEnabled = true;
  readonly config: PingServiceConfig;

  private readonly fetchFunction: FetchFunction | undefined;
  private readonly now: () => number;
  private readonly draw: (min: number, max: number) => number;
  private readonly stopObservingLifecycle: () => void;

  private constructor(interstitialManager: MinIntervalSink, config: PingServiceConfig, dependencies: PingServiceDependencies) {
    this.interstitialManager = interstitialManager;
    this.config = config;
    this.fetchFunction = dependencies.fetch;
    this.now = dependencies.now ?? (() => Date.now());
    this.draw = dependencies.randomIntInRange ?? ((min, max) => randomIntInRange(min, max));
    pingServiceSlot.set(this);
    this.stopObservingLifecycle = (dependencies.addLifecycleObserver ?? addAppLifecycleObserver)((state) =>
      this.onLifecycleChanged(state),
    );
    if (config.enabled) void this.ping();
  }

  /** Reads and clears the flag: 1 when it was set. */
  takeLaunchFlag(): 0 | 1 {
    const was = this.launchFlag;
    this.launchFlag = false;
    return was ? 1 : 0;
  }

  takeBackgroundFlag(): 0 | 1 {
    const was = this.backgroundFlag;
    this.backgroundFlag = false;
    return was ? 1 : 0;
  }

  async ping(): Promise<void> {
    try {
      // Resolved before the flags are taken, so a bad base address throws while both flags are
      // still set.
      const host = endpointHost(this.config.baseUrl);
      // Both flags are taken before the first await, so an overlapping ping cannot report the same
      // launch or pause again.
      const launch = this.takeLaunchFlag();
      const background = this.takeBackgroundFlag();
      const url = httpsUrl(host, this.pingPath, pingQuery(this.config.builderAppId, launch, background, this.now()));
      printLine(`Ping url -> ${url}`);
      const body = await httpGetText(url, this.fetchFunction);
      // A body that is not JSON throws here, before any setting changes.
      const reply: unknown = JSON.parse(body);
      printLine(JSON.stringify(reply));
      applyPingReply(reply, {
        setRemoteEnabled: (enabled) => {
          this.remoteEnabled = enabled;
        },
        setMinInterval: (ms) => this.interstitialManager.setMinInterval(ms),
        drawSplashDelay: (min, max) => this.draw(min, max),
        publishSplashDelay: (ms) => this.splashDelays.add(ms),
      });
    } catch (error) {
      printLine(errorText(error));
    }
    // Outside the try block, so a failed ping schedules the next one too. Cancelling first keeps a
    // single timer when pings overlap: if one ends at 0 s and another at 10 s, the next ping is
    // due 30 minutes after the second.
    this.cancelRePingTimer();
    this.rePingTimer = setTimeout(() => this.onPingTimer(), rePingIntervalMs);
  }

  private onPingTimer(): void {
    // The timer has fired, so its handle is dropped before the new ping starts.
    this.rePingTimer = null;
    void this.ping();
  }

  private cancelRePingTimer(): void {
    if (this.rePingTimer !== null) clearTimeout(this.rePingTimer);
    this.rePingTimer = null;
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.backgroundFlag = true;
      // Clears a timer already armed. A ping still waiting for its reply arms a new one when it
      // ends, even during the pause.
      this.cancelRePingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** The hash library is fetched with the first report, not with the app's first frame. */
  async signReport(message: string): Promise<string> {
    const { reportSignature } = await import('./report-signature');
    return reportSignature(this.config.signingKey, message);
  }

  /** Sends the signed report of one interstitial impression; the reply is ignored. */
  async reportAdImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const time = String(Math.trunc(this.now()));
      const signature = await this.signReport(reportMessage(this.config.builderAppId, time));
      const host = endpointHost(this.config.baseUrl);
      const url = httpsUrl(host, this.eventPath, eventQuery(this.config.builderAppId, time, signature));
      printLine(`Report url -> ${url}`);
      await httpGetText(url, this.fetchFunction);
    } catch (error) {
      printLine(errorText(error));
    }
  }

  /** Closes the splash-delay stream. */
  dispose(): void {
    // A delay that arrives later makes the stream throw inside ping, which prints the error and
    // still arms the next timer.
    this.splashDelays.close();
  }

  /** Pings no more: the re-ping timer is cancelled and the lifecycle no longer observed. */
  stop(): void {
    this.stopObservingLifecycle();
    this.cancelRePingTimer();
  }
}

/** The process's one PingService, set by `PingService.init`. */
export const pingServiceSlot = new SingletonSlot<PingService>(
  () => {
    throw new Error('PingService.instance read before PingService.init');
  },
  (service) => service.stop(),
);
