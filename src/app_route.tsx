// The route table: the one module that imports screens, mapping each route name to its page, and
// the navigator that draws the stack. Covered screens stay mounted (hidden and inert) and keep
// their state. The stack itself and the navigation operations live in utils/navigation.ts.
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { ErrorPage } from './pages/error_page';
import { SplashPage } from './pages/splash_page';
import { HomePage } from './pages/home_page';
import { useStore } from './state/use_store';
import { ScreenBoundary } from './widgets/screen_boundary';
import { FilePath } from './widgets/file_path';
import { navigation, type RouteEntry } from './utils/navigation';
import { checkRoute, type RouteName } from './utils/routes';
// Screens behind the home screen load on first use, so the start needs only what it shows.
const ExplorerPage = lazy(() => import('./pages/explorer_page').then((m) => ({ default: m.ExplorerPage })));
const DatabasePage = lazy(() => import('./pages/database_page').then((m) => ({ default: m.DatabasePage })));
const CodeTutorialPage = lazy(() => import('./pages/code_tutorial_page').then((m) => ({ default: m.CodeTutorialPage })));
const CodeTutorialDetailPage = lazy(() =>
  import('./pages/code_tutorial_detail_page').then((m) => ({ default: m.CodeTutorialDetailPage })),
);
const CodeExercisePage = lazy(() => import('./pages/code_exercise_page').then((m) => ({ default: m.CodeExercisePage })));
const GuidePage = lazy(() => import('./pages/guide_page').then((m) => ({ default: m.GuidePage })));
const ContactUsPage = lazy(() => import('./pages/contact_us_page').then((m) => ({ default: m.ContactUsPage })));
const MoreAppsPage = lazy(() => import('./pages/more_apps_page').then((m) => ({ default: m.MoreAppsPage })));
const ProgressPage = lazy(() => import('./pages/progress_page').then((m) => ({ default: m.ProgressPage })));
const PrivacyPolicy = lazy(() => import('./pages/privacy_policy').then((m) => ({ default: m.PrivacyPolicy })));

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * The screen for a route; the names are matched case-sensitively. An unknown name, or a known one
 * pushed without the argument its screen needs, gives the error page in that route's place.
 */
export function generateRoute(settings: RouteSettings): ReactNode {
  const route = checkRoute(settings.name, settings.arguments);
  if (!route) return <ErrorPage />;
  switch (route.name) {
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
      return <CodeTutorialDetailPage language={route.argument} />;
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
    case 'progressPage':
      return <ProgressPage />;
  }
}

/** One screen of the stack, built inside its boundary so that a failing screen fails alone. */
function RouteScreen({ entry }: { entry: RouteEntry }) {
  return generateRoute(entry);
}

/** Renders the stack: the top screen visible, the covered ones kept mounted but hidden. */
export function Navigator({ initialRoute }: { initialRoute: RouteName }) {
  useEffect(() => navigation.start(initialRoute), [initialRoute]);
  const entries = useStore(navigation);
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
              <Suspense fallback={FilePath.loader()}>
                <RouteScreen entry={entry} />
              </Suspense>
            </ScreenBoundary>
          </div>
        );
      })}
    </>
  );
}
