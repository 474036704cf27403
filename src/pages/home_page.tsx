// The main menu: eight cards that open the screens, restore the content or share the app. The
// bottom of the navigation stack, so leaving it leaves the app.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import { Screen, TopBar } from '../widgets/top_bar';
import { HomeCardView } from '../widgets/home_card_view';
import { ContinueLine } from '../widgets/continue_line';
import { ProgressDialog } from '../widgets/progress_dialog';
import { Lotties } from '../utils/assets';
import { Utility } from '../utils/utility';
import { r } from '../utils/scale';
import { appInvitation } from '../utils/store_link';
import { connectivity, isOnlineKind } from '../platform/connectivity';
import { shareText } from '../utils/share_text';
import { systemUi } from '../platform/system_ui';
import { remoteDbRepositoryProvider, showCarried } from '../app/app_deps';
import { noteHomeMounted } from '../utils/start_marks';

export const LOADING_MESSAGE = 'Loading... Please wait';
export const OFFLINE_MESSAGE = 'Internet not Available, please check';
export const RESTORED_MESSAGE = 'TDB restored';

export function HomePage() {
  // Read only when the restore card is tapped, so a change needs no redraw.
  const online = useRef(false);
  // Set by the start screen; the route is also reachable by name before that, so no crash.
  const info = Utility.hasAppInfo ? Utility.appInfo : undefined;

  // The start's deferred work (the service worker, the storage's tidying) waits for this paint.
  useEffect(noteHomeMounted, []);

  useEffect(() => {
    const update = (kind: Parameters<typeof isOnlineKind>[0]): void => {
      online.current = isOnlineKind(kind);
    };
    const cancel = connectivity.onConnectivityChanged(update);
    void connectivity.checkConnectivity().then(update);
    return cancel;
  }, []);

  const restore = async (): Promise<void> => {
    if (online.current) {
      // The outcome takes the waiting notice's place instead of queueing behind it.
      const loading = Utility.showMessage(LOADING_MESSAGE);
      const restored = await remoteDbRepositoryProvider().fatchLocalDatabase(true, showCarried);
      Utility.followMessage(loading, restored ? RESTORED_MESSAGE : OFFLINE_MESSAGE);
      return;
    }
    Utility.showMessage(OFFLINE_MESSAGE);
  };

  const shareApp = (): void => {
    void shareText(appInvitation(Utility.appInfo));
  };

  return (
    <Screen
      bar={
        <TopBar
          title={info?.name ?? 'Velkry'}
          noBack
          actions={
            <IconButton aria-label="Exit" onClick={() => systemUi.exitApp()}>
              <PowerSettingsNewRounded />
            </IconButton>
          }
        />
      }
    >
      <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        <ContinueLine />
        <Box className="home-grid" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', m: r(2) }}>
          <HomeCardView lottie={Lotties.browser} title="DB Browser" route="explorerPage" />
          <HomeCardView lottie={Lotties.database} title="Exercises" route="codeExercisePage" />
          <HomeCardView lottie={Lotties.codeEditor} title="Tutorials" route="codeTutorialPage" />
          <HomeCardView lottie={Lotties.aboutUs} title="Guide" route="guidePage" />
          <HomeCardView lottie={Lotties.reset} title="Restore TDB" route="none" onTap={() => void restore()} />
          <HomeCardView lottie={Lotties.share} title="Share Me" route="none" onTap={shareApp} />
          <HomeCardView lottie={Lotties.contactUs} title="Contact Us" route="contactUsPage" />
          <HomeCardView lottie={Lotties.privacyPolicy} title="Privacy Policy" route="privacyPolicy" />
        </Box>
      </Box>
      <ProgressDialog />
    </Screen>
  );
}
