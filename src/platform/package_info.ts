// The installed build number, fixed at build time from the package version.
declare const __BUILD_NUMBER__: string;

let override: string | undefined;

export const packageInfo = {
  buildNumber(): Promise<string> {
    return Promise.resolve(override ?? __BUILD_NUMBER__);
  },
  /** Test builds only: pretend to be another build. */
  setBuildNumberForTest(value: string | undefined): void {
    override = value;
  },
};
