// The application root: scaling to the design size, the theme that follows the system setting,
// the state holders' scope, the navigation stack and the notices.
import { useLayoutEffect, useRef } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { CacheProvider } from '@emotion/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { darkThemeData, lightThemeData } from './themes/theme_mode';
import { usePrefersDark } from './themes/theme_switch';
import { emotionCache } from './themes/emotion_cache';
import { Navigator } from './app_route';
import { NoticeHost } from './widgets/notice_host';
import { queryClient } from './providers/async_reader';
import { ratiosFor } from './utils/scale';

/** Keeps --sw, --sh and --sr on the column in step with its size. */
function useScaleRatios(column: React.RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const el = column.current;
    if (!el) return;
    const apply = (): void => {
      const { sw, sh, sr } = ratiosFor(el.clientWidth || 375, el.clientHeight || 812);
      el.style.setProperty('--sw', String(sw));
      el.style.setProperty('--sh', String(sh));
      el.style.setProperty('--sr', String(sr));
    };
    apply();
    const observer = new ResizeObserver(apply);
    observer.observe(el);
    return () => observer.disconnect();
  }, [column]);
}

export function MyApp() {
  const dark = usePrefersDark();
  const column = useRef<HTMLDivElement>(null);
  useScaleRatios(column);
  return (
    <CacheProvider value={emotionCache}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider theme={dark ? darkThemeData() : lightThemeData()}>
          <CssBaseline />
          <div className="app-column" id="app-column" ref={column} data-theme={dark ? 'dark' : 'light'}>
            <Navigator initialRoute="/" />
            <NoticeHost />
          </div>
        </ThemeProvider>
      </QueryClientProvider>
    </CacheProvider>
  );
}
