// Named method channels between the app and its platform side. The platform side (here: the web
// side, or a test) registers a handler per channel; a call on a channel or method that nobody
// handles fails as a missing plugin.

export class ChannelNotImplementedError extends Error {
  override readonly name = 'ChannelNotImplementedError';

  override toString(): string {
    return `ChannelNotImplementedError(${this.message})`;
  }
}

/** An error answered by the platform side. */
export class ChannelCallError extends Error {
  override readonly name = 'ChannelCallError';

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
  }

  override toString(): string {
    return `ChannelCallError(${this.code}, ${this.message || 'null'}, ${this.details === null ? 'null' : String(this.details)}, null)`;
  }
}

/** One method's handler: given the call's arguments, answers the reply (or a promise of it). */
export type PlatformMethod = (args: unknown) => unknown;

const channels = new Map<string, Readonly<Record<string, PlatformMethod>>>();

/** Registers (or replaces) the platform side of a channel. */
export function registerPlatformChannel(channelName: string, methods: Readonly<Record<string, PlatformMethod>>): void {
  channels.set(channelName, methods);
}

export function unregisterPlatformChannel(channelName: string): void {
  channels.delete(channelName);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` on the platform side; answers its reply, null when it replies nothing. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const handler = channels.get(this.name)?.[method];
    if (!Object.hasOwn(channels.get(this.name) ?? {}, method) || !handler) {
      throw new ChannelNotImplementedError(`No platform handler for method ${method} on channel ${this.name}`);
    }
    let reply: unknown;
    try {
      reply = await handler(args ?? null);
    } catch (error) {
      if (error instanceof ChannelCallError || error instanceof ChannelNotImplementedError) throw error;
      throw new ChannelCallError('error', error instanceof Error ? error.message : String(error));
    }
    return (reply ?? null) as T | null;
  }
}
