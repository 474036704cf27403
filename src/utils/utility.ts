// App-wide helpers: the bottom notices and the app-info record loaded at start.
import type { AppInfo } from '../models/app_info';
import { notices } from './notices';

let appInfo: AppInfo | undefined;

export const Utility = {
  /** Shows a notice; one already on screen stays and the new one follows it. */
  showMessage(text: string): number {
    return notices.show(text);
  },

  /** Shows a notice in the place of an earlier one that it makes stale (see `notices.follow`). */
  followMessage(id: number, text: string): void {
    notices.follow(id, text);
  },

  /** Removes the notice on screen at once and shows the new one. */
  updateMessage(text: string): void {
    notices.replace(text);
  },

  get appInfo(): AppInfo {
    if (!appInfo) throw new Error('Utility.appInfo is read before the start screen has loaded it');
    return appInfo;
  },

  set appInfo(value: AppInfo) {
    appInfo = value;
  },

  /** Whether the start screen has loaded the record yet. */
  get hasAppInfo(): boolean {
    return appInfo !== undefined;
  },

  get appWarningVersion(): number {
    return Utility.appInfo.warning_version;
  },

  get appSupportedVersion(): number {
    return Utility.appInfo.supported_version;
  },

  get appPackage(): string {
    return Utility.appInfo.android_package;
  },
};
