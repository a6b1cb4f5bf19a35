/*
 * Runs calls through `MethodChannel` against handlers registered under one channel name, covering
 * the missing handler, the normal reply and the failing handler. Registrations live in a map
 * shared by the whole module, so each test's channel is removed afterwards.
 */
import { MethodChannel, ChannelNotImplementedError, ChannelCallError, registerPlatformChannel, unregisterPlatformChannel } from './method-channel';

afterEach(() => unregisterPlatformChannel('test_channel'));

describe('MethodChannel', () => {
  it('fails like a missing plugin when no platform side answers the channel or the method', async () => {
    const channel = new MethodChannel('test_channel');
    await expect(channel.invokeMethod('ping')).rejects.toThrow(
      new ChannelNotImplementedError('No platform handler for method ping on channel test_channel'),
    );
    registerPlatformChannel('test_channel', { other: () => true });
    await expect(channel.invokeMethod('ping')).rejects.toBeInstanceOf(ChannelNotImplementedError);
    // A plain object inherits `toString`, so a bare property lookup would find a function here;
    // only the handler record's own methods may answer.
    await expect(channel.invokeMethod('toString')).rejects.toBeInstanceOf(ChannelNotImplementedError);
  });

  it('answers the reply (absent as null) and passes the arguments', async () => {
    const seen: unknown[] = [];
    registerPlatformChannel('test_channel', {
      // The comma expression records the arguments and then replies with them; being async, it
      // also shows that a promised reply is awaited.
      echo: async (args) => (seen.push(args), args),
      nothing: () => undefined,
    });
    const channel = new MethodChannel('test_channel');
    expect(await channel.invokeMethod('echo', { a: 1 })).toEqual({ a: 1 });
    expect(await channel.invokeMethod('nothing')).toBeNull();
    expect(seen).toEqual([{ a: 1 }]);
  });

  it('hands on platform errors and wraps other failures as platform errors', async () => {
    registerPlatformChannel('test_channel', {
      // One handler throws at once and the other returns a rejected promise; both must end up in
      // the same catch. Only the plain `Error` is wrapped, with the code `error`.
      refuse: () => {
        throw new ChannelCallError('denied', 'No.');
      },
      crash: () => Promise.reject(new Error('boom')),
    });
    const channel = new MethodChannel('test_channel');
    await expect(channel.invokeMethod('refuse')).rejects.toMatchObject({ code: 'denied', message: 'No.' });
    await expect(channel.invokeMethod('crash')).rejects.toMatchObject({ name: 'ChannelCallError', code: 'error', message: 'boom' });
  });
});
