// Test helper: an analytics service told nothing yet, as a new process would start with.
import { analyticsBuilderSlot, analyticsSdkStateSlot } from './analytics-sdk';

export function resetAnalyticsSdkForTests(): void {
  analyticsSdkStateSlot.clear();
  analyticsBuilderSlot.clear();
}
