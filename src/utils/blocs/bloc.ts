import { valueEquals } from './equality';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;
export type Emitter<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;

/** One state a component emitted, with the state it replaced and its place among every component's emits. */
export interface EmitRecord<S> {
  readonly sequence: number;
  readonly previous: S;
  readonly state: S;
}

/** How many of its latest emits each component keeps for views that mount after them. */
export const EMIT_HISTORY_SIZE = 16;

let emitSequence = 0;

/** A mark in the order of all components' emits: emits after it have a greater `sequence`. */
export function emitMark(): number {
  return emitSequence;
}

/**
 * Event-driven state component. Each event class has one handler; events are handled as
 * they arrive and concurrently (a handler that awaits does not hold back the next event),
 * so a component that needs order serialises its own work. An emit equal by value to the
 * current state is dropped, except the very first emit; emits after `close` are ignored.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private emitted = false;
  private closed = false;
  private readonly handlers = new Map<EventClass<Event>, EventHandler<Event, State>>();
  private readonly listeners = new Set<StateListener<State>>();
  private readonly running = new Set<Promise<void>>();
  private readonly history: EmitRecord<State>[] = [];

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; a second handler for the same class is a programming error. */
  protected on<T extends Event>(eventClass: EventClass<T>, handler: EventHandler<T, State>): void {
    if (this.handlers.has(eventClass)) throw new Error(`${this.constructor.name}: ${eventClass.name} already has a handler`);
    this.handlers.set(eventClass, handler as EventHandler<Event, State>);
  }

  add(event: Event): void {
    if (this.closed) return;
    const handler = this.findHandler(event);
    if (!handler) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    let result: void | Promise<void>;
    try {
      result = handler(event, (s) => this.emit(s));
    } catch (error) {
      this.onError(error, event);
      return;
    }
    if (result instanceof Promise) {
      const tracked = result.catch((error: unknown) => this.onError(error, event)).finally(() => this.running.delete(tracked));
      this.running.add(tracked);
    }
  }

  protected emit(state: State): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.current)) return;
    this.emitted = true;
    const previous = this.current;
    this.current = state;
    this.history.push({ sequence: ++emitSequence, previous, state });
    if (this.history.length > EMIT_HISTORY_SIZE) this.history.shift();
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Calls `listener` with every state emitted from now on; returns the unsubscribe function. */
  subscribe(listener: StateListener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * The emits after `mark` (see `emitMark`), oldest first, as far back as the component's short
   * history reaches.
   */
  emitsSince(mark: number): readonly EmitRecord<State>[] {
    const first = this.history.findIndex((e) => e.sequence > mark);
    return first < 0 ? [] : this.history.slice(first);
  }

  /**
   * Emits `state` and then forgets every emit kept for late views, that one's too: its record
   * still holds the state it replaced. For a component that outlives a member's session, whose
   * end must leave nothing of it reachable; later emits are kept again as usual.
   */
  protected resetTo(state: State): void {
    this.emit(state);
    this.history.length = 0;
  }

  /** Whether `record` is still among the emits this component keeps. */
  keeps(record: EmitRecord<State>): boolean {
    return this.history.includes(record);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.history.length = 0;
    this.onClose();
  }

  /** Resolves when every handler started so far has finished (tests use it to wait for a component to settle). */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /** Hook for subclasses that hold subscriptions of their own. */
  protected onClose(): void {}

  /** A handler that throws is a fault of the component; it is reported, never swallowed silently. */
  protected onError(error: unknown, event: Event): void {
    console.error(`${this.constructor.name} failed on ${event.constructor.name}`, error);
  }

  private findHandler(event: Event): EventHandler<Event, State> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get((proto as { constructor: EventClass<Event> }).constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
