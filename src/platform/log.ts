// The app's three output channels: printed lines, the developer log, and the debug-print hook.
import { SingletonSlot } from './singleton-slot';

/** A printed line: reaches the console as a plain log line. */
export function printLine(text: string): void {
  console.log(text);
}

/** The platform's developer log: a console debug line tagged with a name. */
export function developerLog(message: string, options: { name?: string; error?: unknown } = {}): void {
  const name = options.name ?? 'app';
  if (options.error === undefined) console.debug(`[${name}] ${message}`);
  else console.debug(`[${name}] ${message}`, options.error);
}

export type DebugPrintCallback = (message: string | null) => void;

const defaultDebugPrint: DebugPrintCallback = (message) => {
  if (message !== null) console.log(message);
};

/** The process's debug-print hook; the console-printing default until one is set. */
export const debugPrintSlot = new SingletonSlot(() => defaultDebugPrint);

/** Debug output of the toolkit; start-up silences it and crash reporting turns it into breadcrumbs. */
export function debugPrint(message: string | null): void {
  debugPrintSlot.value(message);
}

export function setDebugPrint(callback: DebugPrintCallback): void {
  debugPrintSlot.set(callback);
}

export function getDebugPrint(): DebugPrintCallback {
  return debugPrintSlot.value;
}
