// The route map: every route name with the argument its screen takes, so a push with a wrong
// name or argument fails to compile. Imports no screen: the route table (app_route.tsx) maps
// these names to pages, and the navigation stack (navigation.ts) only stores them.
import { CodeLanguage } from '../models/code_language';

/** Each route name and its argument (`undefined`: the screen takes none). */
export interface RouteArguments {
  '/': undefined;
  homePage: undefined;
  explorerPage: undefined;
  importDBPage: undefined;
  databasePage: undefined;
  codeTutorialPage: undefined;
  codeTutorialDetailPage: CodeLanguage;
  codeExercisePage: undefined;
  guidePage: undefined;
  contactUsPage: undefined;
  moreAppsPage: undefined;
  privacyPolicy: undefined;
  progressPage: undefined;
}

export type RouteName = keyof RouteArguments;

/** What follows the name in a push: nothing for a route without argument, else its argument. */
export type RouteArgs<N extends RouteName> = RouteArguments[N] extends undefined ? [] : [argument: RouteArguments[N]];

/**
 * The run-time check of each route's argument; null for a route that takes none (an argument
 * given to it is ignored, as its screen has no use for one). A push from outside the compiler's
 * reach (a test hook, a stored history entry) may carry anything: the route table opens the
 * error page for a route whose check refuses it.
 */
const ARGUMENT_CHECKS: {
  readonly [N in RouteName]: RouteArguments[N] extends undefined ? null : (argument: unknown) => argument is RouteArguments[N];
} = {
  '/': null,
  homePage: null,
  explorerPage: null,
  importDBPage: null,
  databasePage: null,
  codeTutorialPage: null,
  codeTutorialDetailPage: (argument): argument is CodeLanguage => argument instanceof CodeLanguage,
  codeExercisePage: null,
  guidePage: null,
  contactUsPage: null,
  moreAppsPage: null,
  privacyPolicy: null,
  progressPage: null,
};

/** Whether the name is in the map (case-sensitive; inherited object keys are not names). */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ARGUMENT_CHECKS, name);
}

/** A known route with an argument its screen accepts. */
export type CheckedRoute = { [N in RouteName]: { name: N; argument: RouteArguments[N] } }[RouteName];

/** The route as its screen can take it, or null for an unknown name or a missing or wrong argument. */
export function checkRoute(name: string, argument: unknown): CheckedRoute | null {
  if (!isRouteName(name)) return null;
  const check: ((a: unknown) => boolean) | null = ARGUMENT_CHECKS[name];
  if (check === null) return { name, argument: undefined } as CheckedRoute;
  return check(argument) ? ({ name, argument } as CheckedRoute) : null;
}
