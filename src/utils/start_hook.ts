// Whether the start runs by itself. Test builds may keep it from running (window.__velkryNoStart)
// to reach the screens behind it with content they put on the device themselves.
declare const __TEST_HOOKS__: boolean;

export function startsAutomatically(): boolean {
  return !(__TEST_HOOKS__ && window.__velkryNoStart === true);
}
