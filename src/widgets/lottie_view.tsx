// Plays one animation file with lottie-web's light SVG player, loaded on first use.
import { useEffect, useRef } from 'react';

interface Props {
  src: string;
  loop?: boolean;
  width?: string;
  height?: string;
  label?: string;
}

type LottieModule = typeof import('lottie-web/build/player/lottie_light');
type LottiePlayer = LottieModule['default'];
/**
 * Shared by every LottieView. It holds the promise, not the loaded module, so views that mount
 * while the import is still running wait on the same one.
 */
let player: Promise<LottieModule> | undefined;
/**
 * Keyed by `src`, with no limit on size. An entry is stored while its fetch is still pending, so
 * two views asking for the same file at once cause one request.
 */
const animationData = new Map<string, Promise<unknown>>();

function loadPlayer(): Promise<LottieModule> {
  player ??= import('lottie-web/build/player/lottie_light');
  return player;
}

function loadData(src: string): Promise<unknown> {
  let pending = animationData.get(src);
  if (!pending) {
    pending = fetch(src).then((r) => {
      // fetch resolves even for a 404, so the status has to be turned into a rejection here;
      // otherwise an error page could be kept as animation data.
      if (!r.ok) throw new Error(`${src}: ${String(r.status)}`);
      return r.json() as Promise<unknown>;
    });
    // A failed load leaves the map, so the next view with this `src` fetches again. Callers still
    // see the rejection, because they hold `pending` itself and not the promise this catch
    // returns.
    pending.catch(() => animationData.delete(src));
    animationData.set(src, pending);
  }
  return pending;
}

export function LottieView({ src, loop = true, width, height, label }: Props) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Cleanup can run before both loads finish, when `anim` is still undefined and there is
    // nothing to destroy. The flag then stops the late callback from starting a player nobody
    // would stop.
    let destroyed = false;
    let anim: { destroy(): void } | undefined;
    void Promise.all([loadPlayer(), loadData(src)])
      .then(([lottie, data]) => {
        if (destroyed || !box.current) return;
        const module: LottiePlayer = lottie.default;
        anim = module.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch(() => undefined); // a missing animation leaves an empty box; the screen goes on
    return () => {
      destroyed = true;
      anim?.destroy();
    };
  }, [src, loop]);
  return (
    <div
      ref={box}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width, height, flexShrink: 0 }}
    />
  );
}
