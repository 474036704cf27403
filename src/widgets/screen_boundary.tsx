// A screen that fails while drawing shows its error instead of taking the whole app down;
// the back arrow still works.
import { Component, type ReactNode } from 'react';
import { Screen, TopBar } from './top_bar';
import { FilePath } from './file_path';

interface State {
  error: Error | null;
}

export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render(): ReactNode {
    if (this.state.error) {
      return <Screen bar={<TopBar title="Oops..." />}>{FilePath.cpMessage(this.state.error.message)}</Screen>;
    }
    return this.props.children;
  }
}
