// The navigation stack: the screens as {name, arguments, key} entries, mirrored in the browser
// history so that the browser's back button and the phone's back gesture pop screens. It stores
// route names only and never imports a screen: the route table (app_route.tsx) draws them.
import { Store } from '../state/store';
import { systemUi } from '../platform/system_ui';
import type { RouteArgs, RouteName } from './routes';

export interface RouteEntry {
  /** A route name; a name pushed from outside the compiler's reach may be unknown. */
  readonly name: string;
  readonly arguments?: unknown;
  readonly key: number;
}

interface HistoryState {
  velkry: true;
  idx: number;
  /** The entry that takes the browser's back while something holds the stack. */
  guard?: true;
}

export class NavigationStack extends Store<readonly RouteEntry[]> {
  private nextKey = 1;
  /** History index of the bottom entry; a pop below it leaves the app. */
  private baseIdx = 0;
  private started = false;
  private holds = 0;
  /** Set while the guard entry is being taken away, so that its own popstate changes nothing. */
  private releasing = false;

  constructor() {
    super([]);
  }

  get entries(): readonly RouteEntry[] {
    return this.state;
  }

  get depth(): number {
    return this.state.length;
  }

  get names(): string[] {
    return this.state.map((e) => e.name);
  }

  private topIdx(): number {
    return this.baseIdx + this.state.length - 1;
  }

  private entry(name: string, args?: unknown): RouteEntry {
    const key = this.nextKey++;
    return args === undefined ? { name, key } : { name, arguments: args, key };
  }

  start(initialRoute: RouteName): void {
    if (this.started) return;
    this.started = true;
    const state = history.state as Partial<HistoryState> | null;
    this.baseIdx = typeof state?.idx === 'number' ? state.idx : 0;
    history.replaceState({ velkry: true, idx: this.baseIdx } satisfies HistoryState, '');
    this.state = [this.entry(initialRoute)];
    window.addEventListener('popstate', this.onPopState);
  }

  private pushGuard(): void {
    history.pushState({ velkry: true, idx: this.topIdx() + 1, guard: true } satisfies HistoryState, '');
  }

  /**
   * While held (a dialog that must not be dismissed), the browser's back and the back gesture do
   * nothing: a guard entry above the top screen takes them and is put back. The returned function
   * lets go; the guard entry goes with the last hold.
   */
  hold(): () => void {
    if (this.holds++ === 0 && this.started) this.pushGuard();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holds === 0 && this.started) {
        this.releasing = true;
        history.back();
      }
    };
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state = event.state as Partial<HistoryState> | null;
    const idx = typeof state?.idx === 'number' ? state.idx : -1;
    const top = this.topIdx();
    if (this.releasing) {
      this.releasing = false;
      if (idx === top) return;
    }
    if (this.holds > 0) {
      // Back while held: forward again to the guard entry, which is still there.
      if (idx !== top + 1) history.go(top + 1 - idx);
      return;
    }
    if (idx > top) {
      // Forward into screens that were popped: they are gone, so step back again.
      history.go(top - idx);
      return;
    }
    if (idx < this.baseIdx) {
      // Back from the bottom screen leaves the app.
      systemUi.exitApp(idx + 1);
      return;
    }
    this.state = this.state.slice(0, idx - this.baseIdx + 1);
  };

  push(name: string, args?: unknown): void {
    const entries = [...this.state, this.entry(name, args)];
    history.pushState({ velkry: true, idx: this.baseIdx + entries.length - 1 } satisfies HistoryState, '');
    this.state = entries;
  }

  replaceTop(name: string, args?: unknown): void {
    this.state = [...this.state.slice(0, -1), this.entry(name, args)];
  }

  removeAllAndPush(name: string, args?: unknown): void {
    // The browser keeps its older entries; the new screen becomes the bottom one at the
    // current position, and back from it leaves the app.
    const idx = this.topIdx() + 1;
    history.pushState({ velkry: true, idx } satisfies HistoryState, '');
    this.baseIdx = idx;
    this.state = [this.entry(name, args)];
  }

  pop(): void {
    if (this.state.length <= 1) {
      systemUi.exitApp(this.topIdx() + 1);
      return;
    }
    history.back();
  }
}

export const navigation = new NavigationStack();

/** The navigation operations the screens call, each checked against the route map. */
export const AppRoute = {
  /** Pushes the named route on top of the current screen. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    navigation.push(name, args[0]);
  },
  /** Replaces the current screen by the named route. */
  goNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    navigation.replaceTop(name, args[0]);
  },
  /** Pushes the named route and removes every screen below it. */
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    navigation.removeAllAndPush(name, args[0]);
  },
  /** Closes the current screen, as its back arrow does. */
  pop(): void {
    navigation.pop();
  },
};
