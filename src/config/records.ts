// The root configuration record and the small records that hang off it.
import { ValueRecord } from '../platform/equality';
import type { Activity } from './activities';
import type { BannerUnitBase, InterstitialUnitBase, NativeUnitBase } from './ad-units';
import type { DrawerMenu } from './drawer';
import type { AppTheme } from './theme';
import type { AssetImage, Color } from './types';

/** Splash timing, images and the progress ring; compared by identity. */
export class SplashConfig {
  /**
   * Both delays are stored as given: the constructor neither orders them nor checks their range,
   * so whatever builds the record settles that.
   */
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly background: AssetImage;
  readonly logo: AssetImage;
  /**
   * A Color is a 32-bit ARGB number, not a CSS string; colorToCss makes the conversion.
   */
  readonly progressColor: Color;
  readonly progressSize: number;
  readonly progressX: number;
  readonly progressY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;

  /**
   * Eight of these ten values are plain numbers to the compiler, Color included, so passing them
   * by name is what keeps two of them from being swapped unnoticed.
   */
  constructor(fields: {
    minDelayMs: number;
    maxDelayMs: number;
    background: AssetImage;
    logo: AssetImage;
    progressColor: Color;
    progressSize: number;
    progressX: number;
    progressY: number;
    imageWidth: number;
    imageHeight: number;
  }) {
    this.minDelayMs = fields.minDelayMs;
    this.maxDelayMs = fields.maxDelayMs;
    this.background = fields.background;
    this.logo = fields.logo;
    this.progressColor = fields.progressColor;
    this.progressSize = fields.progressSize;
    this.progressX = fields.progressX;
    this.progressY = fields.progressY;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
  }
}

/** The builder's ping and event endpoint; compared by identity. */
export class PingServiceConfig {
  /** HTTPS address with a host and no path. */
  readonly baseUrl: string;
  /** The app's identifier at the builder (a UUID). */
  readonly builderAppId: string;
  /** Key of the event reports' signature. */
  readonly signingKey: string;
  /**
   * The other three fields are required even when this is false, and turning it off does not blank
   * them.
   */
  readonly enabled: boolean;

  constructor(fields: { baseUrl: string; builderAppId: string; signingKey: string; enabled: boolean }) {
    this.baseUrl = fields.baseUrl;
    this.builderAppId = fields.builderAppId;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }
}

/**
 * Settings for the request to rate the app. There is no equalityFields here, so two instances with
 * the same values are still different objects.
 */
export class RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;

  constructor(fields: { enabled: boolean; minDays: number; remindDays: number; storeAppId: string; message: string }) {
    this.enabled = fields.enabled;
    this.minDays = fields.minDays;
    this.remindDays = fields.remindDays;
    this.storeAppId = fields.storeAppId;
    this.message = fields.message;
  }
}

/**
 * Both values are strings. Turning projectNumber into a number would drop leading zeros and could
 * round a long one.
 */
export class CrashReportConfig {
  /** Decimal digits; the crash-report user id. */
  readonly projectNumber: string;
  readonly dsn: string;

  constructor(fields: { projectNumber: string; dsn: string }) {
    this.projectNumber = fields.projectNumber;
    this.dsn = fields.dsn;
  }
}

/** The notice shown at launch until acknowledged; compared by value. */
export class LaunchNotice extends ValueRecord {
  readonly title: string;
  /** Base64 of a UTF-8 plain text. */
  readonly body: string;

  constructor(fields: { title: string; body: string }) {
    super();
    this.title = fields.title;
    this.body = fields.body;
  }

  /**
   * Supplies the values that make two notices equal. The body takes part in its encoded form,
   * without being decoded first. A field added to the class must be added here too, or notices
   * that differ only in that field would count as the same.
   */
  equalityFields(): readonly unknown[] {
    return [this.title, this.body];
  }
}

/**
 * Two plain strings kept as passed, with no check of their form; compared by identity.
 */
export class PrivacyInfo {
  readonly adPublisherId: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: { adPublisherId: string; privacyPolicyUrl: string }) {
    this.adPublisherId = fields.adPublisherId;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }
}

/**
 * Two numbers with a switch. Setting enabled to false leaves the numbers readable, so a reader has
 * to look at the switch as well as the values.
 */
export class IntPairSetting {
  readonly valueA: number;
  readonly valueB: number;
  readonly enabled: boolean;

  constructor(fields: { valueA: number; valueB: number; enabled: boolean }) {
    this.valueA = fields.valueA;
    this.valueB = fields.valueB;
    this.enabled = fields.enabled;
  }
}

/** Native ad networks a page accepts; compared by identity. */
export class NativeAdSettings {
  /**
   * The array is kept by reference, not copied, and readonly binds only the compiler: code that
   * still holds a mutable reference to the same array would change this list too.
   */
  readonly networks: readonly string[];

  constructor(fields: { networks: readonly string[] }) {
    this.networks = fields.networks;
  }
}

/** The app's language configuration; no app configures one yet. */
export interface LanguageOptions {
  readonly languageCodes: readonly string[];
}

/** Value type of the unused optional fields. */
export type UnusedValue = string | number | boolean | null;

/**
 * Input of the AppConfig constructor. The four extra fields and languageOptions may be left out;
 * everything else must be given. A new setting needs an entry here, a field in AppConfig and an
 * assignment in its constructor.
 */
export interface AppConfigFields {
  appTitle: string;
  versionName: string;
  versionCode: number;
  applicationId: string;
  builderVersion: string;
  activities: readonly Activity[];
  theme: AppTheme;
  drawer: DrawerMenu;
  interstitialUnits: readonly InterstitialUnitBase[];
  bannerUnits: readonly BannerUnitBase[];
  nativeUnits: readonly NativeUnitBase[];
  intervalMs: number;
  optionA: boolean;
  intPair: IntPairSetting;
  splash: SplashConfig;
  launchNotice: LaunchNotice;
  extraA?: UnusedValue;
  startRoute: string;
  pingService: PingServiceConfig;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  ratePrompt: RatePromptConfig;
  extraB?: UnusedValue;
  crashReport: CrashReportConfig;
  environment: string;
  builderAccountId: string;
  privacy: PrivacyInfo;
  extraC?: UnusedValue;
  extraD?: UnusedValue;
  /**
   * Leaving this out and passing null mean the same, since the constructor turns both into null.
   */
  languageOptions?: LanguageOptions | null;
  optionB: boolean;
  optionC: boolean;
}

/** The root configuration; built once at start-up, compared by identity. */
export class AppConfig {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /**
   * Shared with whoever passed it in: two configurations built from the same list hold the very
   * same array, so a change made through one would show in the other.
   */
  readonly activities: readonly Activity[];
  readonly theme: AppTheme;
  readonly drawer: DrawerMenu;
  readonly interstitialUnits: readonly InterstitialUnitBase[];
  readonly bannerUnits: readonly BannerUnitBase[];
  readonly nativeUnits: readonly NativeUnitBase[];
  readonly intervalMs: number;
  readonly optionA: boolean;
  readonly intPair: IntPairSetting;
  readonly splash: SplashConfig;
  /**
   * The notice has value equality of its own, although the configuration around it is compared by
   * identity; comparing two configurations therefore says nothing about whether their notices
   * match.
   */
  readonly launchNotice: LaunchNotice;
  readonly extraA: UnusedValue;
  readonly startRoute: string;
  readonly pingService: PingServiceConfig;
  /**
   * The keys for both platforms are carried side by side; this record does not choose between
   * them.
   */
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptConfig;
  readonly extraB: UnusedValue;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly builderAccountId: string;
  readonly privacy: PrivacyInfo;
  readonly extraC: UnusedValue;
  readonly extraD: UnusedValue;
  readonly languageOptions: LanguageOptions | null;
  readonly optionB: boolean;
  readonly optionC: boolean;

  /**
   * Copies the fields one level deep: nested records and arrays remain the caller's own objects.
   * Nothing is validated or derived, apart from filling in null for omitted optional fields.
   */
  constructor(fields: AppConfigFields) {
    this.appTitle = fields.appTitle;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    this.activities = fields.activities;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialUnits = fields.interstitialUnits;
    this.bannerUnits = fields.bannerUnits;
    this.nativeUnits = fields.nativeUnits;
    this.intervalMs = fields.intervalMs;
    this.optionA = fields.optionA;
    this.intPair = fields.intPair;
    this.splash = fields.splash;
    this.launchNotice = fields.launchNotice;
    // Only undefined and null become null here. An extraA of false, 0 or an empty string is kept,
    // whereas || would turn each of these into null. The other optional fields follow the same
    // rule, so readers have a single form of "not set" to test for.
    this.extraA = fields.extraA ?? null;
    this.startRoute = fields.startRoute;
    this.pingService = fields.pingService;
    this.analyticsKeyAndroid = fields.analyticsKeyAndroid;
    this.analyticsKeyIos = fields.analyticsKeyIos;
    this.ratePrompt = fields.ratePrompt;
    this.extraB = fields.extraB ?? null;
    this.crashReport = fields.crashReport;
    this.environment = fields.environment;
    this.builderAccountId = fields.builderAccountId;
    this.privacy = fields.privacy;
    this.extraC = fields.extraC ?? null;
    this.extraD = fields.extraD ?? null;
    this.languageOptions = fields.languageOptions ?? null;
    this.optionB = fields.optionB;
    this.optionC = fields.optionC;
  }
}
