// The connection kind and its changes. Browsers tell little: the Network Information API where
// present (Android Chrome), otherwise online/offline only. Never throws into a screen.
export type ConnectivityKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

const ONLINE_KINDS: readonly ConnectivityKind[] = ['mobile', 'wifi', 'ethernet', 'vpn'];

export function isOnlineKind(kind: ConnectivityKind): boolean {
  return ONLINE_KINDS.includes(kind);
}

interface NetworkInformation extends EventTarget {
  type?: string;
}

function networkInfo(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

function currentKind(): ConnectivityKind {
  if (!navigator.onLine) return 'none';
  switch (networkInfo()?.type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'wifi':
    case 'wimax':
      return 'wifi';
    default:
      // Online without a reported type (desktop browsers): treat as a regular connection.
      return 'wifi';
  }
}

export const connectivity = {
  checkConnectivity(): Promise<ConnectivityKind> {
    return Promise.resolve(currentKind());
  },

  /** Calls back with the new kind on every change; returns the cancel function. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    const notify = (): void => {
      listener(currentKind());
    };
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    networkInfo()?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      networkInfo()?.removeEventListener('change', notify);
    };
  },
};
