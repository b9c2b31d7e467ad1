import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { deepEqual } from '../utils/deep-equal';
import type { BlocBase } from './bloc-base';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<B> = abstract new (...args: any[]) => B;

const ProvidedHolders = createContext<ReadonlyMap<HolderClass<unknown>, unknown>>(new Map());

type Closable = { close(): Promise<void>; readonly isClosed: boolean };

type ProviderProps<B extends Closable> = {
  type: HolderClass<B>;
  children: ReactNode;
} & ({ create: () => B; value?: never } | { value: B; create?: never });

/**
 * Makes a state holder reachable below by its class. With `create`, the provider owns the
 * holder and closes it when it unmounts; with `value`, the caller keeps ownership.
 */
export function BlocProvider<B extends Closable>(props: ProviderProps<B>) {
  const parent = useContext(ProvidedHolders);
  const create = props.create;
  const [owned, setOwned] = useState<B | null>(() => (create ? create() : null));

  useEffect(() => {
    if (!owned) return;
    // A remount (React's strict mode, a kept-alive page) finds the holder closed: make a new one.
    if (owned.isClosed && create) {
      setOwned(create());
      return;
    }
    return () => void owned.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);

  const holder = props.value ?? (owned as B);
  const holders = useMemo(() => new Map(parent).set(props.type, holder), [parent, props.type, holder]);
  return <ProvidedHolders.Provider value={holders}>{props.children}</ProvidedHolders.Provider>;
}

export function useBloc<B>(type: HolderClass<B>): B {
  const holder = useContext(ProvidedHolders).get(type);
  if (!holder) throw new Error(`No ${type.name} provided above this component`);
  return holder as B;
}

/** Re-renders when the selected part of the state changes (structurally). */
export function useBlocState<S, T = S>(bloc: BlocBase<S>, selector?: (state: S) => T): T {
  const last = useRef<{ value: T } | null>(null);
  const select = selector ?? ((s: S) => s as unknown as T);

  const getSnapshot = () => {
    const next = select(bloc.state);
    if (last.current && deepEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };

  const subscribe = (notify: () => void) => {
    const subscription = bloc.stream.subscribe(notify);
    return () => subscription.unsubscribe();
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableSubscribe = useMemo(() => subscribe, [bloc]);
  return useSyncExternalStore(stableSubscribe, getSnapshot, getSnapshot);
}

/** Runs `listener` for each new state (after the first render), for side effects like navigation. */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };

  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const { listener: run, listenWhen: when } = latest.current;
      if (!when || when(previous, state)) run(state, previous);
      previous = state;
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

export function BlocListener<S>(props: {
  bloc: BlocBase<S>;
  listener: (state: S, previous: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
