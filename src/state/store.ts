// The one reactive primitive: a value, its listeners, a snapshot and an emit. Holders, the
// navigation stack, the notice queue, the progress store and the text controller all build on
// it, so they subscribe, snapshot and notify the same way. Imports nothing, so every layer may use it.

export type Listener = () => void;

export class Store<S> {
  private readonly listeners = new Set<Listener>();

  constructor(private current: S) {}

  /** The value now; the same object until the next change. */
  get state(): S {
    return this.current;
  }

  /** Replaces the value and tells every listener. */
  protected set state(next: S) {
    this.current = next;
    this.emit();
  }

  /** Tells every listener without changing the value (for stores whose value is mutated in place). */
  protected emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.current;
}

/** A store whose value anyone holding it may set: for plain shared values without commands. */
export class ValueStore<S> extends Store<S> {
  get value(): S {
    return this.state;
  }

  set value(next: S) {
    this.state = next;
  }
}
