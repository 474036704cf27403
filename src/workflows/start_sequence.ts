// The start: greet, note the connection, sign in to the cloud, make sure the content is on the
// device and current, load the app-info record, and apply the version gate. Plain async steps in
// order, their services passed in; the start screen runs it and draws the outcome. It never
// navigates or draws itself, and never runs a step after one that failed.
import type { AppInfo } from '../models/app_info';
import type { ContentFetchers } from '../providers/database_repository';
import { isOnlineKind, type ConnectivityKind } from '../platform/connectivity';

export const GREETING = 'Welcome in Velkry';
export const GREETING_LANGUAGE = 'en-US';

/** The greeting is a courtesy: the start never waits longer than this for the speech service. */
export const GREETING_WAIT_MS = 1500;

/** The steps in the order they run; a failure names the step it ended in. */
export const START_STEPS = ['greeting', 'connectivity', 'cloud', 'signIn', 'content', 'appInfo', 'versionGate'] as const;
export type StartStep = (typeof START_STEPS)[number];

export type StartOutcome =
  /** Everything passed: the home screen replaces the start screen. */
  | { kind: 'home' }
  /** The build is old: the update dialog, with "Update Later" only when the build is still supported. */
  | { kind: 'update'; allowLater: boolean }
  /** No content on the device and none could be downloaded (offline, or the download failed). */
  | { kind: 'noContent' }
  /** The installed build number is not a whole number: the start goes no further. */
  | { kind: 'stopped' }
  /** A step raised: the sequence ended there, with no message. */
  | { kind: 'failed'; step: StartStep; error: unknown };

export interface Speech {
  isLanguageAvailable(lang: string): Promise<boolean>;
  setLanguage(lang: string): Promise<void>;
  speak(text: string): Promise<void>;
}

export interface StartDeps {
  speech: Speech;
  checkConnectivity(): Promise<ConnectivityKind>;
  /** The screen's online flag: set from the check here, and by connectivity changes meanwhile. */
  online: { set(online: boolean): void; get(): boolean };
  initializeCloud(): Promise<void>;
  signInAnonymously(): Promise<void>;
  /** The content database's start-up checks (its repository). */
  content: {
    appInfoNotExists(fetchers: ContentFetchers): Promise<boolean>;
    getAppInfo(): Promise<AppInfo>;
  };
  /** The content downloads (the remote repository). */
  downloads: ContentFetchers;
  buildNumber(): Promise<string>;
  /** Makes the record the app-wide one (Utility.appInfo). */
  setAppInfo(info: AppInfo): void;
  sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Speaks the greeting when the voice is there; never fails and never holds the start for long. */
export async function greet(speech: Speech, sleep: (ms: number) => Promise<void> = defaultSleep): Promise<void> {
  const attempt = (async () => {
    if (await speech.isLanguageAvailable(GREETING_LANGUAGE)) {
      await speech.setLanguage(GREETING_LANGUAGE);
      await speech.speak(GREETING);
    }
  })().catch(() => undefined);
  await Promise.race([attempt, sleep(GREETING_WAIT_MS)]);
}

/** The version gate on the installed build number (a text) and the loaded record. */
export function versionGate(buildNumber: string, info: AppInfo): StartOutcome {
  const text = buildNumber.trim();
  if (!/^[+-]?\d+$/.test(text)) return { kind: 'stopped' };
  const n = Number(text);
  info.installedBuild = buildNumber;
  if (n >= info.supported_version && n > info.warning_version) return { kind: 'home' };
  return { kind: 'update', allowLater: n >= info.supported_version };
}

class StepFailure extends Error {
  constructor(
    readonly step: StartStep,
    readonly error: unknown,
  ) {
    super(`The start failed at its ${step} step`);
  }
}

async function step<T>(name: StartStep, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw new StepFailure(name, e);
  }
}

/** Runs the start once, from the greeting to the version gate; a failing step gives 'failed'. */
export async function runStartSequence(deps: StartDeps): Promise<StartOutcome> {
  try {
    await step('greeting', () => greet(deps.speech, deps.sleep));
    await step('connectivity', async () => deps.online.set(isOnlineKind(await deps.checkConnectivity())));
    await step('cloud', () => deps.initializeCloud());
    await step('signIn', () => deps.signInAnonymously());
    // True only on a first start; otherwise old or outdated content has been refreshed already.
    const firstStart = await step('content', () => deps.content.appInfoNotExists(deps.downloads));
    if (firstStart) {
      const downloaded = deps.online.get() && (await step('content', () => deps.downloads.fatchRemoteDatabase()));
      if (!downloaded) return { kind: 'noContent' };
    }
    const info = await step('appInfo', async () => {
      const record = await deps.content.getAppInfo();
      deps.setAppInfo(record);
      return record;
    });
    return await step('versionGate', async () => versionGate(await deps.buildNumber(), info));
  } catch (e) {
    if (!(e instanceof StepFailure)) throw e;
    return { kind: 'failed', step: e.step, error: e.error };
  }
}
