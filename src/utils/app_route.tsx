// Navigation: the route table and a stack of screens mirrored in the browser history, so the
// browser's back button and the phone's back gesture pop screens. Covered screens stay
// mounted (hidden and inert) and keep their state.
import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorPage } from '../pages/error_page';
import { SplashPage } from '../pages/splash_page';
import { HomePage } from '../pages/home_page';
// Screens behind the home screen load on first use, so the start needs only what it shows.
const ExplorerPage = lazy(() => import('../pages/explorer_page').then((m) => ({ default: m.ExplorerPage })));
const DatabasePage = lazy(() => import('../pages/database_page').then((m) => ({ default: m.DatabasePage })));
const CodeTutorialPage = lazy(() => import('../pages/code_tutorial_page').then((m) => ({ default: m.CodeTutorialPage })));
const CodeTutorialDetailPage = lazy(() =>
  import('../pages/code_tutorial_detail_page').then((m) => ({ default: m.CodeTutorialDetailPage })),
);
const CodeExercisePage = lazy(() => import('../pages/code_exercise_page').then((m) => ({ default: m.CodeExercisePage })));
const GuidePage = lazy(() => import('../pages/guide_page').then((m) => ({ default: m.GuidePage })));
const ContactUsPage = lazy(() => import('../pages/contact_us_page').then((m) => ({ default: m.ContactUsPage })));
const MoreAppsPage = lazy(() => import('../pages/more_apps_page').then((m) => ({ default: m.MoreAppsPage })));
const PrivacyPolicy = lazy(() => import('../pages/privacy_policy').then((m) => ({ default: m.PrivacyPolicy })));
import { CodeLanguage } from '../models/code_language';
import { systemUi } from '../platform/system_ui';
import { ScreenBoundary } from '../widgets/screen_boundary';
import { FilePath } from './file_path';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

interface Entry extends RouteSettings {
  key: number;
}

interface HistoryState {
  velkry: true;
  idx: number;
}

/** The screen for a route name; the table is matched case-sensitively, first match wins. */
function generateRoute(settings: RouteSettings): ReactNode {
  switch (settings.name) {
    case '/':
      return <SplashPage />;
    case 'homePage':
      return <HomePage />;
    case 'explorerPage':
      return <ExplorerPage />;
    case 'importDBPage':
      return <HomePage />;
    case 'databasePage':
      return <DatabasePage />;
    case 'codeTutorialPage':
      return <CodeTutorialPage />;
    case 'codeTutorialDetailPage':
      if (!(settings.arguments instanceof CodeLanguage)) {
        throw new TypeError('codeTutorialDetailPage needs a CodeLanguage argument');
      }
      return <CodeTutorialDetailPage language={settings.arguments} />;
    case 'codeExercisePage':
      return <CodeExercisePage />;
    case 'guidePage':
      return <GuidePage />;
    case 'contactUsPage':
      return <ContactUsPage />;
    case 'moreAppsPage':
      return <MoreAppsPage />;
    case 'privacyPolicy':
      return <PrivacyPolicy />;
    default:
      return <ErrorPage />;
  }
}

class NavigationStack {
  entries: readonly Entry[] = [];
  private nextKey = 1;
  /** History index of the bottom entry; a pop below it leaves the app. */
  private baseIdx = 0;
  private listeners = new Set<() => void>();
  private started = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly Entry[] => this.entries;

  private set(entries: Entry[]): void {
    this.entries = entries;
    for (const l of this.listeners) l();
  }

  private topIdx(): number {
    return this.baseIdx + this.entries.length - 1;
  }

  private entry(name: string, args?: unknown): Entry {
    const e: Entry = { name, key: this.nextKey++ };
    if (args !== undefined) e.arguments = args;
    return e;
  }

  start(initialRoute: string): void {
    if (this.started) return;
    this.started = true;
    const state = history.state as Partial<HistoryState> | null;
    this.baseIdx = typeof state?.idx === 'number' ? state.idx : 0;
    history.replaceState({ velkry: true, idx: this.baseIdx } satisfies HistoryState, '');
    this.set([this.entry(initialRoute)]);
    window.addEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state = event.state as Partial<HistoryState> | null;
    const idx = typeof state?.idx === 'number' ? state.idx : -1;
    const top = this.topIdx();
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
    this.set(this.entries.slice(0, idx - this.baseIdx + 1));
  };

  push(name: string, args?: unknown): void {
    const entries = [...this.entries, this.entry(name, args)];
    history.pushState({ velkry: true, idx: this.baseIdx + entries.length - 1 } satisfies HistoryState, '');
    this.set(entries);
  }

  replaceTop(name: string): void {
    this.set([...this.entries.slice(0, -1), this.entry(name)]);
  }

  removeAllAndPush(name: string): void {
    // The browser keeps its older entries; the new screen becomes the bottom one at the
    // current position, and back from it leaves the app.
    const idx = this.topIdx() + 1;
    history.pushState({ velkry: true, idx } satisfies HistoryState, '');
    this.baseIdx = idx;
    this.set([this.entry(name)]);
  }

  pop(): void {
    if (this.entries.length <= 1) {
      systemUi.exitApp(this.topIdx() + 1);
      return;
    }
    history.back();
  }

  get depth(): number {
    return this.entries.length;
  }

  get names(): string[] {
    return this.entries.map((e) => e.name);
  }
}

export const navigation = new NavigationStack();

export const AppRoute = {
  generateRoute,
  /** Pushes the named route on top of the current screen. */
  pushNamed(name: string, options: { arguments?: unknown } = {}): void {
    navigation.push(name, options.arguments);
  },
  /** Replaces the current screen by the named route. */
  goNamed(name: string): void {
    navigation.replaceTop(name);
  },
  /** Pushes the named route and removes every screen below it. */
  pushNamedAndRemoveUntil(name: string): void {
    navigation.removeAllAndPush(name);
  },
  /** Closes the current screen, as its back arrow does. */
  pop(): void {
    navigation.pop();
  },
};

/** Renders the stack: the top screen visible, the covered ones kept mounted but hidden. */
export function Navigator({ initialRoute }: { initialRoute: string }) {
  useEffect(() => navigation.start(initialRoute), [initialRoute]);
  const entries = useSyncExternalStore(navigation.subscribe, navigation.snapshot);
  return (
    <>
      {entries.map((entry, i) => {
        const top = i === entries.length - 1;
        return (
          <div
            key={entry.key}
            className={top ? 'route route-top' : 'route'}
            data-route={entry.name}
            hidden={!top}
            inert={!top}
            aria-hidden={!top}
          >
            <ScreenBoundary>
              <Suspense fallback={FilePath.loader()}>{generateRoute(entry)}</Suspense>
            </ScreenBoundary>
          </div>
        );
      })}
    </>
  );
}
