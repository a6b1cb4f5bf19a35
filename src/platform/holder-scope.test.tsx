/*
 * Tests the two scope factories: one that lazily creates, shares and closes a state holder, and
 * one that hands a plain value down. A shared `setup` mounts a provider with two readers,
 * optionally under StrictMode, and records each holder made so that tests can raise or inspect it.
 * Closing is deferred by a microtask, so tests that unmount must yield once before checking it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { createHolderScope, createValueScope } from './holder-scope';
import { useHolderState } from './holder-hooks';
import { StateHolder } from './state-holder';

class Flag extends StateHolder<boolean> {
  constructor() {
    super(false);
  }
  raise() {
    this.emit(true);
  }
}

const FlagScope = createHolderScope<Flag>('Flag');

function Reader({ label }: { label: string }) {
  const flag = FlagScope.useHolder();
  return <p>{`${label}:${String(useHolderState(flag))}`}</p>;
}

/**
 * `made` lists the instances in creation order, and `bump` re-renders the whole tree with a new
 * tick. Without readers nothing asks for the holder, so `made` stays empty.
 */
function setup(strict: boolean, withReaders = true) {
  const made: Flag[] = [];
  const create = vi.fn(() => {
    const flag = new Flag();
    made.push(flag);
    return flag;
  });
  function Tree(_: { tick: number }) {
    return (
      <FlagScope.Provider create={create}>
        {withReaders && <Reader label="one" />}
        {withReaders && <Reader label="two" />}
      </FlagScope.Provider>
    );
  }
  const tree = (tick: number) => (strict ? <StrictMode><Tree tick={tick} /></StrictMode> : <Tree tick={tick} />);
  const view = render(tree(0));
  let tick = 0;
  return { made, create, view, bump: () => view.rerender(tree(++tick)) };
}

describe('createHolderScope', () => {
  it('creates nothing while nobody reads, and closes nothing on unmount', async () => {
    const { create, view } = setup(false, false);
    view.unmount();
    // The provider's cleanup queued its microtask during the unmount, so it has run by the time
    // this await resumes.
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
  });

  // StrictMode runs the provider's cleanup and setup back to back. The setup cancels the pending
  // close before the microtask looks at it, so the first instance stays open.
  it.each([false, true])('serves one open instance to every reader across re-renders (StrictMode %s)', (strict) => {
    const { made, create, bump } = setup(strict);
    bump();
    bump();
    expect(create).toHaveBeenCalledTimes(1);

    act(() => made[0]!.raise());
    expect(screen.getByText('one:true')).toBeInTheDocument();
    expect(screen.getByText('two:true')).toBeInTheDocument();
    expect(made[0]!.isClosed).toBe(false);
  });

  it.each([false, true])('closes the instance once the provider unmounts (StrictMode %s)', async (strict) => {
    const { made, view } = setup(strict);
    const close = vi.spyOn(made[0]!, 'close');
    view.unmount();
    await Promise.resolve();
    // Under StrictMode the replayed cleanup at mount has queued a microtask as well, and both find
    // the close pending. The cell's closed flag lets just the first one call `close`.
    expect(close).toHaveBeenCalledTimes(1);
    expect(made[0]!.isClosed).toBe(true);
  });

  it('gives each provider its own instance, nearest provider first', () => {
    const outer = new Flag();
    const inner = new Flag();
    // Raising one flag beforehand makes the two instances distinguishable: a reader bound to the
    // wrong provider would show the other value.
    inner.raise();
    render(
      <FlagScope.Provider create={() => outer}>
        <Reader label="outer" />
        <FlagScope.Provider create={() => inner}>
          <Reader label="inner" />
        </FlagScope.Provider>
      </FlagScope.Provider>,
    );
    expect(screen.getByText('outer:false')).toBeInTheDocument();
    expect(screen.getByText('inner:true')).toBeInTheDocument();
  });

  it('throws a clear error when read outside any provider', () => {
    // React reports an error thrown while rendering to the console, so the output is silenced
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader label="x" />)).toThrow('Flag read outside its scope');
  });
});

describe('createValueScope', () => {
  const Config = createValueScope<{ title: string } | null>('Config');
  function Title() {
    // A provided null shows 'none', whereas a missing provider throws inside `useValue` before the
    // fallback is reached.
    return <p>{Config.useValue()?.title ?? 'none'}</p>;
  }

  it('hands the value down, a provided null included, and follows a new value', () => {
    const { rerender } = render(
      <Config.Provider value={{ title: 'Keys' }}>
        <Title />
      </Config.Provider>,
    );
    expect(screen.getByText('Keys')).toBeInTheDocument();
    rerender(
      <Config.Provider value={null}>
        <Title />
      </Config.Provider>,
    );
    expect(screen.getByText('none')).toBeInTheDocument();
  });

  it('throws a clear error when read outside any provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('Config read outside its scope');
  });
});
