import { describe, expect, it } from 'vitest';
import { CodeLanguage } from '../models/code_language';
import { checkRoute } from './routes';
import { AppRoute } from './navigation';

const python = new CodeLanguage(1, 'Python', 'Tutorial', 'Exercises', 'A language', 1, 1);

describe('checkRoute', () => {
  it.each([
    ['codeTutorialDetailPage', python, { name: 'codeTutorialDetailPage', argument: python }],
    ['codeTutorialDetailPage', undefined, null],
    ['codeTutorialDetailPage', { name: 'Python', questionType: 'tutorial' }, null],
    // A route without argument ignores one given to it.
    ['homePage', 42, { name: 'homePage', argument: undefined }],
    ['importDBPage', undefined, { name: 'importDBPage', argument: undefined }],
    ['HomePage', undefined, null],
    ['', undefined, null],
    ['toString', undefined, null],
    ['__proto__', undefined, null],
  ])('%j with %o gives %o', (name, argument, expected) => {
    expect(checkRoute(name, argument)).toEqual(expected);
  });
});

// Compile-time checks of the route map, never run: each marked push must fail to compile.
export function pushesTheCompilerChecks(): void {
  AppRoute.pushNamed('codeTutorialDetailPage', python);
  AppRoute.pushNamed('homePage');
  AppRoute.pushNamedAndRemoveUntil('homePage');
  // @ts-expect-error the detail page needs its language
  AppRoute.pushNamed('codeTutorialDetailPage');
  // @ts-expect-error the detail page takes a CodeLanguage, not its name
  AppRoute.pushNamed('codeTutorialDetailPage', 'Python');
  // @ts-expect-error route names are case-sensitive
  AppRoute.pushNamed('HomePage');
  // @ts-expect-error the home page takes no argument
  AppRoute.goNamed('homePage', python);
}
