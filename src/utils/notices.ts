// The app-wide bottom notices. A notice belongs to the app, not to a screen, so it outlives
// a change of screen; showMessage queues, updateMessage replaces at once.
import { Store } from '../state/store';

export interface Notice {
  id: number;
  text: string;
}

/** How long a notice stays on screen. */
export const NOTICE_DURATION_MS = 4000;

/** Long enough for the closing animation of the old notice to play before the next one shows. */
const NOTICE_GAP_MS = 150;

/** The value is the notice on screen, or null. */
class NoticeQueue extends Store<Notice | null> {
  private queue: Notice[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(null);
  }

  show(text: string): void {
    this.queue.push({ id: this.nextId++, text });
    if (!this.state) this.advance();
  }

  replace(text: string): void {
    clearTimeout(this.timer);
    this.queue.unshift({ id: this.nextId++, text });
    this.advance();
  }

  /** The notice on screen goes (time-out or swipe); the next one follows. */
  dismiss(id: number): void {
    if (this.state?.id !== id) return;
    clearTimeout(this.timer);
    this.state = null;
    setTimeout(() => {
      if (!this.state) this.advance();
    }, NOTICE_GAP_MS);
  }

  private advance(): void {
    const next = this.queue.shift();
    if (!next && !this.state) return;
    this.state = next ?? null;
    if (next) this.timer = setTimeout(() => this.dismiss(next.id), NOTICE_DURATION_MS);
  }
}

export const notices = new NoticeQueue();
