// The page frames' hook: every render queues one rate-prompt check that runs after its commit.
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';
import { RatePromptService } from './rate-prompt-service';

/** Called first in every render of a page frame. */
export function useRatePromptAfterFrame(): void {
  useRatePromptChecks(RatePromptService.instance);
}

export function useRatePromptChecks(service: RatePromptService): void {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // No dependency list: one check after every commit.
  useEffect(() => {
    service.maybeShow({
      navigator,
      isGone: () => !mounted.current || !navigator.routes.some((r) => r.id === route.id),
    });
  });
}
