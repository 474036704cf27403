// The screens' side of the start: the React root and what it draws. Loaded by the entry beside
// the worker's start, so the worker never waits for React and the screens to be read.
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './my_app';
import { OtherTabScreen, StartFailureScreen, ConnectionLostScreen } from './pages/start_blocked_page';

let root: Root | undefined;

function theRoot(): Root {
  if (!root) {
    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    root = createRoot(container);
  }
  return root;
}

export function showApp(): void {
  theRoot().render(<MyApp />);
}

export function showOtherTab(onRetry: () => void): void {
  theRoot().render(<OtherTabScreen onRetry={onRetry} />);
}

export function showStartFailure(message: string, onRetry: () => void): void {
  theRoot().render(<StartFailureScreen message={message} onRetry={onRetry} />);
}

/** The start lost the connection while its files loaded: the line to tap, which also goes on by itself. */
export function showConnectionLost(onRetry: () => void): void {
  theRoot().render(<ConnectionLostScreen onRetry={onRetry} />);
}
