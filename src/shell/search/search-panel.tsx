// The search field laid over an app bar's toolbar row; it slides in from the right while the
// search bar is open, and a back press then closes the bar instead of leaving the page.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { colorToCss } from '../../config';
import { useHolderState } from '../../platform/holder-hooks';
import { useBackCatch, useBackGuard } from '../../platform/navigator';
import { usePageTheme } from '../page-frame/page-theme';
import { HorizontalReveal } from './horizontal-reveal';
import { SearchBarToggleScope } from './scopes';
import { SearchField } from './search-field';

export function SearchPanel({ onQuery, height }: { onQuery: (query: string) => void; height: number | string }): ReactNode {
  const toggle = SearchBarToggleScope.useHolder();
  const state = useHolderState(toggle);
  const scheme = usePageTheme().colorScheme;

  const builtWith = useRef(state);
  useEffect(() => {
    builtWith.current = state;
  }, [state]);

  const onSearchPanelWillPop = useCallback(() => {
    const wasOpen = builtWith.current.kind === 'open';
    toggle.add('CloseSearch');
    return wasOpen;
  }, [toggle]);
  useBackGuard(onSearchPanelWillPop);
  // An open bar refuses the pop, so back must reach it on the first route too (the dashboard).
  const catchesBack = useCallback(() => toggle.state.kind === 'open', [toggle]);
  const onToggleChange = useCallback((onChange: () => void) => toggle.subscribe(onChange), [toggle]);
  useBackCatch(catchesBack, onToggleChange);

  const visible = state.kind !== 'closed';
  // The toggle asks for focus before this commit lifts the panel's inert; ask again now.
  useEffect(() => {
    if (visible) state.focusNode.focusIfRequested();
  }, [visible, state]);

  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', height }}>
      <HorizontalReveal visible={visible} width="100vw">
        <div
          style={{
            boxSizing: 'border-box',
            height: '100%',
            background: '#ffffff',
            borderBottom: `0.3px solid ${colorToCss(scheme.onBackground)}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SearchField onQuery={onQuery} />
        </div>
      </HorizontalReveal>
    </div>
  );
}
