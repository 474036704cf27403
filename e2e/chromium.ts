// The browser tests drive the system's Chromium, found (or installed) by the one tools module.
export { ensureChromium, findChromium } from '../tools/system_tools';

/** Flags that keep Chromium off the network it cannot reach here. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];
