// The start screen: the animation and the status line while the start sequence
// (workflows/start_sequence.ts) runs, then the home screen or the update dialog. One start
// sequence at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes } from '@emotion/react';
import { LottieView } from '../widgets/lottie_view';
import { UpdateDialog } from '../widgets/update_dialog';
import { Lotties } from '../utils/assets';
import { r, sp } from '../utils/scale';
import { kItemSpacing15 } from '../utils/constants';
import { Utility } from '../utils/utility';
import { AppRoute, navigation } from '../utils/navigation';
import { systemUi } from '../platform/system_ui';
import { connectivity, isOnlineKind, type ConnectivityKind } from '../platform/connectivity';
import { runStartSequence } from '../workflows/start_sequence';
import { appStartDeps } from '../app/app_deps';
import { startsAutomatically } from '../utils/start_hook';

export const PLEASE_WAIT = 'Please wait...';
export const INTERNET_NOT_AVAILABLE = 'Internet not Available, please check & click here';
/** A download that arrived but cannot be used is no missing connection: said as what it is. */
export const CONTENT_UNUSABLE = 'The learning content could not be used; tap to try again';
/** The wave: each letter rises and falls in turn; three runs, a second's pause after each. */
const WAVE_LETTER_MS = 90;
const WAVE_PAUSE_MS = 1000;
const WAVE_RUNS = 3;

function Wave({ text }: { text: string }) {
  const letters = Array.from(text);
  const cycle = letters.length * WAVE_LETTER_MS + WAVE_PAUSE_MS;
  // One letter's rise and fall takes three letter slots of the cycle.
  const peak = ((1.5 * WAVE_LETTER_MS) / cycle) * 100;
  const end = ((3 * WAVE_LETTER_MS) / cycle) * 100;
  const wave = keyframes`
    0% { transform: translateY(0); }
    ${peak.toFixed(2)}% { transform: translateY(-0.35em); }
    ${end.toFixed(2)}% { transform: translateY(0); }
    100% { transform: translateY(0); }
  `;
  return (
    <Box component="span" className="wave-text" sx={{ display: 'inline-block' }}>
      <Box component="span" sx={visuallyHidden}>
        {text}
      </Box>
      <Box component="span" aria-hidden sx={{ display: 'inline-block', whiteSpace: 'pre' }}>
        {letters.map((ch, i) => (
          <Box
            key={`${String(i)}${ch}`}
            component="span"
            sx={{
              display: 'inline-block',
              animation: `${wave} ${String(cycle)}ms ease-in-out ${String(i * WAVE_LETTER_MS)}ms ${String(WAVE_RUNS)} both`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            {ch}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** Replaces the start screen by the home screen, unless something was opened over it meanwhile. */
function leaveForHome(): void {
  if (navigation.names.at(-1) === '/') AppRoute.goNamed('homePage');
}

interface UpdateOffer {
  allowLater: boolean;
}

export function SplashPage() {
  const [status, setStatus] = useState(PLEASE_WAIT);
  const [online, setOnline] = useState(false);
  const onlineRef = useRef(false);
  const running = useRef(false);
  // Drawn from: the wave shows only while a sequence runs, so one that ended always leaves a line to tap.
  const [runningNow, setRunningNow] = useState(false);
  const [offer, setOffer] = useState<UpdateOffer | null>(null);

  const setOnlineFlag = useCallback((value: boolean) => {
    onlineRef.current = value;
    setOnline(value);
  }, []);
  const updateConnectionStatus = useCallback((kind: ConnectivityKind) => setOnlineFlag(isOnlineKind(kind)), [setOnlineFlag]);

  const initPage = useCallback(async () => {
    // A tap while a sequence runs would download the same file twice.
    if (running.current) return;
    running.current = true;
    setRunningNow(true);
    try {
      const outcome = await runStartSequence(appStartDeps({ get: () => onlineRef.current, set: setOnlineFlag }));
      if (outcome.kind === 'home') leaveForHome();
      else if (outcome.kind === 'update') setOffer({ allowLater: outcome.allowLater });
      else if (outcome.kind === 'unusableContent') setStatus(CONTENT_UNUSABLE);
      // Without content nothing can be shown, so any failure asks for the internet. With content,
      // a failed step ends the sequence with no message: the line stays, and a tap retries.
      else if (outcome.kind === 'noContent' || (outcome.kind === 'failed' && !outcome.contentOnDevice)) {
        setStatus(INTERNET_NOT_AVAILABLE);
      }
    } finally {
      running.current = false;
      setRunningNow(false);
    }
  }, [setOnlineFlag]);

  useEffect(() => {
    systemUi.hideSystemBars();
    const cancel = connectivity.onConnectivityChanged(updateConnectionStatus);
    // Started without waiting for it: the screen keeps drawing while it runs.
    if (startsAutomatically()) void Promise.resolve().then(initPage);
    return () => {
      cancel();
      systemUi.showSystemBars();
    };
  }, [initPage, updateConnectionStatus]);

  const retry = (): void => {
    if (running.current) return;
    setStatus(PLEASE_WAIT);
    void initPage();
  };

  const lineStyle = { fontWeight: 700, color: 'primary.main', fontSize: sp(16) } as const;
  return (
    <Box
      component="main"
      className="splash-page"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <LottieView src={Lotties.splashLoader} loop={false} width={r(100)} height={r(100)} />
      {kItemSpacing15}
      <Box role="status" sx={{ minHeight: r(40), display: 'flex', alignItems: 'center' }}>
        {runningNow && online && status === PLEASE_WAIT ? (
          <Box component="span" sx={lineStyle}>
            <Wave text={status} />
          </Box>
        ) : (
          <Button variant="text" className="splash-status" onClick={retry} sx={{ ...lineStyle, textTransform: 'none' }}>
            {status}
          </Button>
        )}
      </Box>
      {offer ? (
        <UpdateDialog
          open
          appName={Utility.appInfo.name}
          packageName={Utility.appPackage}
          allowLater={offer.allowLater}
          onLater={() => {
            setOffer(null);
            leaveForHome();
          }}
        />
      ) : null}
    </Box>
  );
}
