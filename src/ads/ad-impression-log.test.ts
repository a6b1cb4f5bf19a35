/*
 * Checks that the impression line names the ad and its adapter class, and prints "null" both for a
 * null class and for an ad without response info.
 */
import { adImpressionLine } from './ad-impression-log';

const ad = (mediationAdapterClassName: string | null, withInfo = true) => ({
  toString: () => 'Ad#1',
  responseInfo: withInfo ? { responseId: 'r', mediationAdapterClassName } : null,
});

it.each([
  ['banner', ad('com.example.Adapter'), 'Admob banner imp Ad#1 loaded: com.example.Adapter'],
  ['interstitial', ad(null), 'Admob interstitial imp Ad#1 loaded: null'],
  ['banner', ad(null, false), 'Admob banner imp Ad#1 loaded: null'],
] as const)('%s impression line', (kind, shown, line) => {
  expect(adImpressionLine(kind, shown)).toBe(line);
});
