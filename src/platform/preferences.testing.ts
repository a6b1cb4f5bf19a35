// Test helper: no loaded store, as a new process starts; the next load reads `storage`, or local
// storage when omitted.
import { preferencesSlot } from './preferences';

export function resetPreferencesForTests(storage?: Storage): void {
  preferencesSlot.set({ storage, loading: null });
}
