import type React from 'react';
import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc, EmitRecord } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

interface Slot {
  get(): unknown;
}

/** Everything provided above a view, looked up by the class it was provided as. */
type Scope = ReadonlyMap<Token<unknown>, Slot>;

const ScopeContext = createContext<Scope>(new Map());

export interface ProvideProps<T> {
  /** The class the value is found by (`useProvided(token)`). */
  token: Token<T>;
  /** Made on first lookup and, when it is a bloc, closed when this provider leaves the tree. */
  create?: () => T;
  /** An object owned elsewhere: never closed here. */
  value?: T;
  children?: ReactNode;
}

function isCloseable(v: unknown): v is { close(): unknown } {
  return typeof v === 'object' && v !== null && typeof (v as { close?: unknown }).close === 'function';
}

/**
 * Provides one object to the views below. `create` is lazy, as with the app-wide
 * components, which should not start work until a screen asks for them.
 */
export function Provide<T>({ token, create, value, children }: ProvideProps<T>) {
  const parent = useContext(ScopeContext);
  const made = useRef<{ value?: T; made: boolean }>({ made: false });
  const createRef = useRef(create);
  createRef.current = create;

  const scope = useMemo(() => {
    const next = new Map(parent);
    next.set(token, {
      get() {
        if (value !== undefined) return value;
        if (!made.current.made) {
          if (!createRef.current) throw new Error(`Provide(${token.name}) needs a value or create`);
          made.current = { value: createRef.current(), made: true };
        }
        return made.current.value;
      },
    });
    return next;
  }, [parent, token, value]);

  // Closed only when the provider really leaves: the development check that replays effects
  // runs the cleanup and the effect again at once, and the object made must outlive that.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current) return;
        const owned = made.current;
        if (owned.made && isCloseable(owned.value)) void owned.value.close();
        made.current = { made: false };
      });
    };
  }, []);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export interface ProviderEntry {
  token: Token<unknown>;
  create?: () => unknown;
  value?: unknown;
}

/** Several `Provide`s nested in the given order (the first is outermost). */
export function MultiProvider({ providers, children }: { providers: ProviderEntry[]; children?: ReactNode }) {
  return providers.reduceRight<ReactNode>(
    (inner, p, i) => (
      <Provide key={i} token={p.token} create={p.create} value={p.value}>
        {inner}
      </Provide>
    ),
    children,
  ) as React.ReactElement;
}

/** Finds the nearest object provided as `token`; fails loudly when none is, which is a wiring fault. */
export function useProvided<T>(token: Token<T>): T {
  const slot = useContext(ScopeContext).get(token);
  if (!slot) throw new Error(`No ${token.name} provided above this view`);
  return slot.get() as T;
}

/** Like `useProvided`, but answers undefined when nothing was provided. */
export function useMaybeProvided<T>(token: Token<T>): T | undefined {
  const slot = useContext(ScopeContext).get(token);
  return slot ? (slot.get() as T) : undefined;
}

/** The scope itself, for views that must carry it across a portal or into another navigator. */
export function useScope(): Scope {
  return useContext(ScopeContext);
}

export function ScopeCarrier({ scope, children }: { scope: Scope; children?: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<object, infer S> ? S : never;

/** `BlocProvider` is `Provide` for a state component. */
export const BlocProvider = Provide;

/** The nearest provided bloc of class `token`. */
export function useBloc<B extends AnyBloc>(token: Token<B>): B {
  return useProvided(token);
}

/** Re-renders with every state `bloc` emits. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/** Where listeners mounted with a view that was drawn after its page's frame catch up from. */
interface CatchUp {
  /** The emit mark taken when the page was built; cleared once the view's first listeners have mounted. */
  since: number | null;
}

const CatchUpContext = createContext<CatchUp | null>(null);

/**
 * For a view drawn some time after its page was built: the listeners that mount with it first
 * receive, in order, the states emitted since `since` (an `emitMark()` taken when the page was
 * built), then every later state. Listeners that mount afterwards start from their own mount.
 */
export function CatchUpListeners({ since, children }: { since: number; children?: ReactNode }): ReactNode {
  const [catchUp] = useState<CatchUp>(() => ({ since }));
  // Runs after the effects of everything below, which is where those listeners subscribe.
  useEffect(() => {
    catchUp.since = null;
  }, [catchUp]);
  return <CatchUpContext.Provider value={catchUp}>{children}</CatchUpContext.Provider>;
}

/**
 * Calls `listener` once for each new state (not for the state current when mounted). Under
 * `CatchUpListeners`, a listener that mounts with the view first receives what it missed.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const ref = useRef({ listener, listenWhen });
  ref.current = { listener, listenWhen };
  const catchUp = useContext(CatchUpContext);
  useEffect(() => {
    const deliver = (state: StateOf<B>, before: StateOf<B>) => {
      const { listener: l, listenWhen: when } = ref.current;
      if (!when || when(before, state)) l(state, before);
    };
    const since = catchUp?.since ?? null;
    const missed = since === null ? [] : (bloc.emitsSince(since) as readonly EmitRecord<StateOf<B>>[]);
    // States emitted while the missed ones are handed over (a listener may add an event) wait
    // behind them, so the order stays the order of the emits.
    let waiting: StateOf<B>[] | null = missed.length > 0 ? [] : null;
    let previous = bloc.state as StateOf<B>;
    const unsubscribe = bloc.subscribe((s) => {
      const state = s as StateOf<B>;
      if (waiting) {
        waiting.push(state);
        return;
      }
      const before = previous;
      previous = state;
      deliver(state, before);
    });
    if (waiting) {
      const queued: StateOf<B>[] = waiting;
      for (const e of missed) {
        // Only what the component still keeps: one that forgot its emits meanwhile (a session
        // ended) hands over none of the rest.
        if (!bloc.keeps(e)) continue;
        deliver(e.state, e.previous);
      }
      // The queue may grow while it is handed over; it is read to its end.
      for (let i = 0; i < queued.length; i++) {
        const before = previous;
        previous = queued[i];
        deliver(queued[i], before);
      }
      waiting = null;
    }
    return unsubscribe;
  }, [bloc, catchUp]);
}

export interface BlocBuilderProps<B extends AnyBloc> {
  bloc: Token<B> | B;
  builder: (state: StateOf<B>) => ReactNode;
  /** Keeps the last built view unless this answers true for a new state. */
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}

function resolveBloc<B extends AnyBloc>(bloc: Token<B> | B): { token?: Token<B>; instance?: B } {
  return typeof bloc === 'function' ? { token: bloc as Token<B> } : { instance: bloc as B };
}

function useResolved<B extends AnyBloc>(bloc: Token<B> | B): B {
  const { token, instance } = resolveBloc(bloc);
  const found = useMaybeProvided(token ?? (Object as unknown as Token<B>));
  const b = instance ?? found;
  if (!b) throw new Error(`No ${token?.name ?? 'bloc'} provided above this view`);
  return b;
}

export function BlocBuilder<B extends AnyBloc>({ bloc, builder, buildWhen }: BlocBuilderProps<B>) {
  const b = useResolved(bloc);
  const state = useBlocState(b);
  const shown = useRef<{ state: StateOf<B> } | null>(null);
  if (!shown.current || !buildWhen || buildWhen(shown.current.state, state)) shown.current = { state };
  return <>{builder(shown.current.state)}</>;
}

export interface BlocListenerProps<B extends AnyBloc> {
  bloc: Token<B> | B;
  listener: (state: StateOf<B>, previous: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children?: ReactNode;
}

export function BlocListener<B extends AnyBloc>({ bloc, listener, listenWhen, children }: BlocListenerProps<B>) {
  const b = useResolved(bloc);
  useBlocListener(b, listener, listenWhen);
  return <>{children}</>;
}

export function BlocConsumer<B extends AnyBloc>(
  props: BlocBuilderProps<B> & Omit<BlocListenerProps<B>, 'children'>,
) {
  return (
    <BlocListener bloc={props.bloc} listener={props.listener} listenWhen={props.listenWhen}>
      <BlocBuilder bloc={props.bloc} builder={props.builder} buildWhen={props.buildWhen} />
    </BlocListener>
  );
}
