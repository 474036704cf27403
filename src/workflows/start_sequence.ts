// The start: greet, note the connection, sign in to the cloud, make sure the content is on the
// device and current, load the app-info record, and apply the version gate. Plain async steps in
// order, their services passed in; the start screen runs it and draws the outcome. It never
// navigates or draws itself, never runs a step after one that failed, and never waits for ever:
// every step that could hang has a time-out. The slow work (loading the cloud SDK, opening the
// content database) is started at once and overlaps; what it decides is still taken in step order.
import type { AppInfo } from '../models/app_info';
import type { ContentFetchers } from '../providers/database_repository';
import { isOnlineKind, type ConnectivityKind } from '../platform/connectivity';
import { markStart } from '../utils/start_marks';

export const GREETING = 'Welcome in Velkry';
export const GREETING_LANGUAGE = 'en-US';

/** The greeting is a courtesy: the start never waits longer than this for the speech service. */
export const GREETING_WAIT_MS = 1500;

/** Loading the cloud SDK's chunks and setting it up; only a stalled network takes this long. */
export const CLOUD_INIT_TIMEOUT_MS = 20_000;
/** Anonymous sign-in; the cloud client has its own shorter limit, this one catches a stuck SDK. */
export const SIGN_IN_TIMEOUT_MS = 20_000;
/** The content check and any download it starts: the download's own limits plus its pause. */
export const CONTENT_TIMEOUT_MS = 120_000;
/** Reading the app-info row takes milliseconds; this long means the database worker is stuck. */
export const APP_INFO_TIMEOUT_MS = 15_000;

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
  /** The content file was downloaded but cannot be used: not a network failure, and nothing was replaced. */
  | { kind: 'unusableContent' }
  /** The installed build number is not a whole number: the start goes no further. */
  | { kind: 'stopped' }
  /**
   * A step raised or timed out: the sequence ended there. `contentOnDevice` says whether usable
   * content is on the device (without it, the screen asks for the internet).
   */
  | { kind: 'failed'; step: StartStep; error: unknown; contentOnDevice: boolean };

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
    /** Why the content on the device cannot serve, or null; also opens the database early. */
    contentProblem(): Promise<string | null>;
  };
  /** The content downloads (the remote repository). */
  downloads: ContentFetchers;
  buildNumber(): Promise<string>;
  /** Makes the record the app-wide one (Utility.appInfo). */
  setAppInfo(info: AppInfo): void;
  sleep?: (ms: number) => Promise<void>;
  /** Shorter limits for tests. */
  timeouts?: Partial<Record<StartStep, number>>;
}

const STEP_TIMEOUTS: Partial<Record<StartStep, number>> = {
  cloud: CLOUD_INIT_TIMEOUT_MS,
  signIn: SIGN_IN_TIMEOUT_MS,
  content: CONTENT_TIMEOUT_MS,
  appInfo: APP_INFO_TIMEOUT_MS,
};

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

export class StepTimeoutError extends Error {
  constructor(readonly step: StartStep) {
    super(`The ${step} step of the start did not finish in time`);
    this.name = 'StepTimeoutError';
  }
}

/** Runs one step within its time limit; any failure is the step's. */
async function step<T>(deps: StartDeps, name: StartStep, work: () => Promise<T>): Promise<T> {
  const limit = deps.timeouts?.[name] ?? STEP_TIMEOUTS[name];
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const running = work();
    if (limit === undefined) return await running;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new StepTimeoutError(name)), limit);
    });
    const result = await Promise.race([running, expired]);
    markStart(`step-${name}`);
    return result;
  } catch (e) {
    throw new StepFailure(name, e);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the device holds content the app can use; false when that cannot be told in time. */
async function usableContent(deps: StartDeps): Promise<boolean> {
  try {
    return (await step(deps, 'appInfo', () => deps.content.contentProblem())) === null;
  } catch {
    return false;
  }
}

/** Runs the start once, from the greeting to the version gate; a failing step gives 'failed'. */
export async function runStartSequence(deps: StartDeps): Promise<StartOutcome> {
  // Started at once and awaited in step order: the cloud SDK's chunks and set-up, and the
  // opening of the content database with its first reads (which warm it for the content step).
  const cloudReady = deps.initializeCloud();
  cloudReady.catch(() => undefined);
  const earlyCheck = deps.content.contentProblem().catch(() => undefined);
  try {
    await step(deps, 'greeting', () => greet(deps.speech, deps.sleep));
    await step(deps, 'connectivity', async () => deps.online.set(isOnlineKind(await deps.checkConnectivity())));
    // A failed early start is tried once more here, in its own step.
    await step(deps, 'cloud', () => cloudReady.catch(() => deps.initializeCloud()));
    await step(deps, 'signIn', () => deps.signInAnonymously());
    // True on a first start or with unusable content; otherwise old or outdated content has been refreshed already.
    // After the early reads: a download must not stream in while the content file is being opened.
    const firstStart = await step(deps, 'content', async () => {
      await earlyCheck;
      return deps.content.appInfoNotExists(deps.downloads);
    });
    if (firstStart) {
      const downloaded = deps.online.get() && (await step(deps, 'content', () => deps.downloads.fatchRemoteDatabase()));
      if (!downloaded) return deps.downloads.lastFetchUnusable?.() ? { kind: 'unusableContent' } : { kind: 'noContent' };
    }
    const info = await step(deps, 'appInfo', async () => {
      const record = await deps.content.getAppInfo();
      deps.setAppInfo(record);
      return record;
    });
    return await step(deps, 'versionGate', async () => versionGate(await deps.buildNumber(), info));
  } catch (e) {
    if (!(e instanceof StepFailure)) throw e;
    const contentOnDevice = await usableContent(deps);
    return { kind: 'failed', step: e.step, error: e.error, contentOnDevice };
  }
}
