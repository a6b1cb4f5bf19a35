import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

/** Anything a holder scope can close when it unmounts. */
export interface Closable {
  close(): void;
}

/** Creates its holder on the first read and closes it once the scope has gone. */
class LazyHolderCell<H extends Closable> {
  #holder: H | null = null;
  #closePending = false;
  #closed = false;

  constructor(private readonly create: () => H) {}

  read(): H {
    if (this.#holder === null) this.#holder = this.create();
    return this.#holder;
  }

  attach(): void {
    this.#closePending = false;
  }

  // Closing waits one microtask: React's development re-mount runs cleanup and setup back to
  // back, and the views that already read the holder must keep the same open instance.
  detach(): void {
    this.#closePending = true;
    queueMicrotask(() => {
      if (!this.#closePending || this.#closed) return;
      this.#closed = true;
      this.#holder?.close();
    });
  }
}

export interface HolderScopeProviderProps<H> {
  /** Makes the holder; called once, on the first read inside this scope. */
  create: () => H;
  children?: ReactNode;
}

export interface HolderScope<H extends Closable> {
  /** Hands a lazily created holder to its subtree and closes it when unmounted. */
  Provider: (props: HolderScopeProviderProps<H>) => ReactNode;
  /** The holder of the nearest provider; throws outside any provider. */
  useHolder: () => H;
}

/** A scope for one kind of state holder; `name` appears in the error of a read outside it. */
export function createHolderScope<H extends Closable>(name: string): HolderScope<H> {
  const CellContext = createContext<LazyHolderCell<H> | null>(null);
  CellContext.displayName = `${name}Scope`;

  function Provider({ create, children }: HolderScopeProviderProps<H>): ReactNode {
    const [cell] = useState(() => new LazyHolderCell(create));
    useEffect(() => {
      cell.attach();
      return () => cell.detach();
    }, [cell]);
    return <CellContext.Provider value={cell}>{children}</CellContext.Provider>;
  }

  function useHolder(): H {
    const cell = useContext(CellContext);
    if (cell === null) throw new Error(`${name} read outside its scope: wrap the view in ${name}Scope's Provider.`);
    return cell.read();
  }

  return { Provider, useHolder };
}

export interface ValueScope<T> {
  Provider: (props: { value: T; children?: ReactNode }) => ReactNode;
  /** The value of the nearest provider; throws outside any provider. */
  useValue: () => T;
}

/** A scope that hands one value (such as the app configuration) down the tree. */
export function createValueScope<T>(name: string): ValueScope<T> {
  // Boxed so that a provided `null` or `undefined` is told apart from no provider.
  const ValueContext = createContext<{ value: T } | null>(null);
  ValueContext.displayName = `${name}Scope`;

  function Provider({ value, children }: { value: T; children?: ReactNode }): ReactNode {
    const box = useMemo(() => ({ value }), [value]);
    return <ValueContext.Provider value={box}>{children}</ValueContext.Provider>;
  }

  function useValue(): T {
    const box = useContext(ValueContext);
    if (box === null) throw new Error(`${name} read outside its scope: wrap the view in ${name}Scope's Provider.`);
    return box.value;
  }

  return { Provider, useValue };
}
