/*
 * Pins down how a view made by loadableView gets its code: one fetch serves the preload and the
 * renders, code that has already arrived is drawn without the loading view, and a failed fetch
 * reaches the error boundary without blocking a later try. The tests drive this with a promise
 * settled by hand, a DOM observer and a mock that fails once.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, StrictMode, type ReactNode } from 'react';
import { loadableView } from './loadable-view';

function Greeting({ name }: { name: string }): ReactNode {
  return <p>Hello {name}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render(): ReactNode {
    return this.state.error ? <p role="alert">{String(this.state.error)}</p> : this.props.children;
  }
}

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const loadingView = <p>Loading</p>;

describe('loadableView', () => {
  it('shows the loading view until the code arrives, then the view, with one fetch shared by the preload and every render', async () => {
    const code = deferred<typeof Greeting>();
    const load = vi.fn(() => code.promise);
    const View = loadableView(load);
    const preloaded = View.preload();
    // StrictMode renders components twice in development, so a fetch started by each render would
    // show in the call count.
    render(
      <StrictMode>
        <View name="Ada" loading={loadingView} />
      </StrictMode>,
    );
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => code.resolve(Greeting));
    await preloaded;
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a view whose code has arrived on its first render, never showing the loading view', async () => {
    const View = loadableView(() => Promise.resolve(Greeting));
    await View.preload();
    const observed: string[] = [];
    // Notes the body's text after each batch of DOM changes, so a loading view that is soon
    // replaced still leaves a trace.
    const observer = new MutationObserver(() => observed.push(document.body.textContent ?? ''));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    render(<View name="Grace" loading={loadingView} />);
    expect(screen.getByText('Hello Grace')).toBeInTheDocument();
    // Observer callbacks run as microtasks; disconnecting without this wait would drop the records
    // still queued.
    await Promise.resolve();
    observer.disconnect();
    // With nothing recorded, the check below would pass on an empty string.
    expect(observed).not.toHaveLength(0);
    expect(observed.join(' ')).not.toContain('Loading');
  });

  it('hands a failed fetch to the error boundary, and fetches again the next time the view is built', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(Greeting);
    const View = loadableView(load);
    const first = render(
      <Boundary>
        <View name="Lin" loading={loadingView} />
      </Boundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('chunk missing');
    // The boundary keeps its error in state, so the second try needs a freshly mounted one.
    first.unmount();
    render(
      <Boundary>
        <View name="Lin" loading={loadingView} />
      </Boundary>,
    );
    expect(await screen.findByText('Hello Lin')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
