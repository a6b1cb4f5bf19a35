/*
 * Runs the consent flow and its fallback dialog against a scripted consent API and scripted
 * platform channels. The scripted API lists its calls in order, while the channel handlers, the
 * console spy and the debug printer append to arrays renewed before each test, so a flow can be
 * read back as a list of steps. The steps after the update are not awaited by requestConsent, so
 * the flow tests flush pending promise work before comparing. The last group calls the fallback
 * dialog directly and checks its answer, channel calls and output.
 */
import { ConsentRequestParameters, FormError, type ConsentStatus } from '../platform/consent';
import { setDebugPrint } from '../platform/log';
import { resetDebugPrintForTests } from '../platform/log.testing';
import { ChannelCallError, registerPlatformChannel, unregisterPlatformChannel, type PlatformMethod } from '../platform/method-channel';
import { ConsentManager, GdprDialogFallback, type ConsentApi } from './consent-manager';

/**
 * A field left out takes the smooth path: nothing fails, a form is available and loads, and the
 * status is 'required', so {} runs through to 'show form'.
 */
interface Outcome {
  availabilityFails?: boolean;
  statusFails?: boolean;
  updateFails?: boolean;
  formAvailable?: boolean;
  formLoads?: boolean;
  status?: ConsentStatus;
}

/**
 * Only the update, the form load and the form show are recorded; the availability and status
 * queries leave no entry in the lists.
 */
function fakeConsentApi(outcome: Outcome) {
  const calls: string[] = [];
  const api: ConsentApi = {
    consentInformation: () => ({
      requestConsentInfoUpdate: (params, onSuccess, onFailure) => {
        calls.push('update');
        // A mismatch throws inside requestConsent, so the awaited call rejects and the test fails.
        expect(params).toEqual(new ConsentRequestParameters());
        if (outcome.updateFails) onFailure(new FormError(1, 'offline'));
        else onSuccess();
      },
      isConsentFormAvailable: async () => {
        if (outcome.availabilityFails) throw new Error('availability broke');
        return outcome.formAvailable ?? true;
      },
      getConsentStatus: async () => {
        if (outcome.statusFails) throw new Error('status broke');
        return outcome.status ?? 'required';
      },
    }),
    loadConsentForm: (onSuccess, onFailure) => {
      calls.push('load form');
      if (outcome.formLoads ?? true) onSuccess({ show: () => void calls.push('show form') });
      else onFailure(new FormError(2, 'no form'));
    },
  };
  return { api, calls };
}

/**
 * A timer callback runs after the promise jobs already queued, which lets the steps that
 * requestConsent started without awaiting move on before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let printed: string[];
let debugLines: string[];
let gdprCalls: { method: string; args: unknown }[];

/**
 * Each call is recorded before its reply is produced, so a handler that rejects still leaves its
 * entry. With no replies given, activation answers false and the status is 'REQUIRED', which makes
 * the dialog's answer false.
 */
function gdprChannel(replies: { activate?: PlatformMethod; status?: PlatformMethod }) {
  registerPlatformChannel('gdpr_dialog', {
    'gdpr.activate': (args) => (gdprCalls.push({ method: 'gdpr.activate', args }), replies.activate?.(args) ?? false),
    'gdpr.getConsentStatus': (args) => (gdprCalls.push({ method: 'gdpr.getConsentStatus', args }), replies.status?.(args) ?? 'REQUIRED'),
  });
}

beforeEach(() => {
  printed = [];
  debugLines = [];
  gdprCalls = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  setDebugPrint((line) => void debugLines.push(line ?? ''));
  // requestConsent waits for this answer before it sends the update, so the default must reply or
  // the flow tests would never reach their first recorded call.
  registerPlatformChannel('ump_outdate', { deleteTCString: () => true });
  gdprChannel({});
});
afterEach(() => resetDebugPrintForTests());

describe('ConsentManager.requestConsent', () => {
  // The last column says whether the fallback dialog is asked. That happens when no form is
  // available, not when the update or the form load fails. An 'unknown' status shows the form just
  // as 'required' does.
  it.each<[string, Outcome, string[], boolean]>([
    ['update fails', { updateFails: true }, ['update'], false],
    ['form loads, status required', { status: 'required' }, ['update', 'load form', 'show form'], false],
    ['form loads, status unknown', { status: 'unknown' }, ['update', 'load form', 'show form'], false],
    ['form loads, status obtained', { status: 'obtained' }, ['update', 'load form'], false],
    ['form loads, status not required', { status: 'notRequired' }, ['update', 'load form'], false],
    ['form fails to load', { formLoads: false }, ['update', 'load form'], false],
    ['no form available', { formAvailable: false }, ['update'], true],
  ])('%s', async (_name, outcome, expectedCalls, fallbackAsked) => {
    const { api, calls } = fakeConsentApi(outcome);
    await new ConsentManager(api).requestConsent();
    await flush();
    expect(calls).toEqual(expectedCalls);
    expect(gdprCalls.some((call) => call.method === 'gdpr.activate')).toBe(fallbackAsked);
    if (fallbackAsked) {
      expect(gdprCalls[0]!.args).toEqual({ isForTest: false, testDeviceId: expect.stringMatching(/^[0-9A-F]{32}$/) });
      expect(printed).toEqual(['GDPR dialog value is false']);
    }
  });

  // Both failures happen after the update callback, where no caller is waiting, so endFlow has to
  // catch them. The status is asked only once the form has loaded, hence 'load form' in the second
  // row.
  it.each<[string, Outcome, string[], string]>([
    ['asking for form availability', { availabilityFails: true }, ['update'], 'availability broke'],
    ['asking for the consent status', { statusFails: true }, ['update', 'load form'], 'status broke'],
  ])('a failure %s ends the flow for this start with a developer-log line, not an unhandled rejection', async (_name, outcome, expectedCalls, message) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { api, calls } = fakeConsentApi(outcome);
    await new ConsentManager(api).requestConsent();
    await flush();
    expect(calls).toEqual(expectedCalls);
    expect(gdprCalls).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^\[consent\] /), expect.objectContaining({ message }));
  });

  it.each([true, false, null])('returns once "deleteTCString" answered (%s) and the update was sent', async (reply) => {
    // Assigned when the channel handler runs, so the test decides when the deletion is answered.
    let answer!: (value: boolean | null) => void;
    registerPlatformChannel('ump_outdate', { deleteTCString: () => new Promise((resolve) => (answer = resolve)) });
    const { api, calls } = fakeConsentApi({ status: 'obtained' });
    let returned = false;
    const request = new ConsentManager(api).requestConsent().then(() => (returned = true));
    await flush();
    expect(calls).toEqual([]);
    expect(returned).toBe(false);
    answer(reply);
    await request;
    // The reply's value does not matter: false and null let the update go out just as true does.
    expect(calls[0]).toBe('update');
  });

  // Unlike the later steps, a failed deletion reaches the caller, because requestConsent awaits it
  // before sending the update.
  it.each([
    ['a platform error', () => registerPlatformChannel('ump_outdate', { deleteTCString: () => Promise.reject(new ChannelCallError('gone')) })],
    ['no native side', () => unregisterPlatformChannel('ump_outdate')],
  ])('fails with %s from "deleteTCString" and sends no update', async (_name, arrange) => {
    arrange();
    const { api, calls } = fakeConsentApi({});
    await expect(new ConsentManager(api).requestConsent()).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});

describe('GdprDialogFallback.show', () => {
  // Columns are the activation reply, the status reply, the expected answer and the methods
  // called. Acceptance skips the status query; after a refusal only 'NOT_REQUIRED' gives true, so
  // 'OBTAINED' still gives false.
  it.each<[string, unknown, unknown, boolean, string[]]>([
    ['accepted', true, 'REQUIRED', true, ['gdpr.activate']],
    ['declined, not required', false, 'NOT_REQUIRED', true, ['gdpr.activate', 'gdpr.getConsentStatus']],
    ['declined, required', false, 'REQUIRED', false, ['gdpr.activate', 'gdpr.getConsentStatus']],
    ['no reply, obtained', null, 'OBTAINED', false, ['gdpr.activate', 'gdpr.getConsentStatus']],
    ['no reply, no status', null, null, false, ['gdpr.activate', 'gdpr.getConsentStatus']],
  ])('%s → %s', async (_name, activateReply, statusReply, answer, methods) => {
    gdprChannel({ activate: () => activateReply, status: () => statusReply });
    expect(await GdprDialogFallback.instance.show()).toBe(answer);
    expect(gdprCalls.map((call) => call.method)).toEqual(methods);
    expect(printed).toEqual([`GDPR dialog value is ${answer}`]);
    // This line carries the activation reply, not the final answer: for 'declined, not required'
    // it ends in false while the printed line says true.
    expect(debugLines[0]).toBe(`Result on showing of GDPR Form --- ${activateReply === true}`);
  });

  it('a platform error becomes a debug line and the answer false', async () => {
    gdprChannel({ status: () => Promise.reject(new ChannelCallError('denied', 'No status')) });
    expect(await GdprDialogFallback.instance.show()).toBe(false);
    expect(debugLines).toContain('ChannelCallError(denied, No status, null, null)');
    expect(printed).toEqual(['GDPR dialog value is false']);
  });

  // The missing handler's error is not a ChannelCallError, so showGdprDialog rethrows it and show
  // prints its text in place of the usual value line.
  it('without a native side only the error text is printed', async () => {
    unregisterPlatformChannel('gdpr_dialog');
    expect(await GdprDialogFallback.instance.show()).toBe(false);
    expect(printed).toEqual([
      'ChannelNotImplementedError(No platform handler for method gdpr.activate on channel gdpr_dialog)',
    ]);
  });
});
