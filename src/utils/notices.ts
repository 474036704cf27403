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

  /** Answers the notice's id, for `follow`. */
  show(text: string): number {
    const id = this.nextId++;
    this.queue.push({ id, text });
    if (!this.state) this.advance();
    return id;
  }

  /**
   * Shows `text` in the place of notice `id`, which it makes stale (a "please wait" once the wait
   * is over): at once while that one is on screen, in its turn while it still waits, else queued.
   */
  follow(id: number, text: string): void {
    if (this.state?.id === id) {
      this.replace(text);
      return;
    }
    const waiting = this.queue.findIndex((n) => n.id === id);
    if (waiting >= 0) this.queue[waiting] = { id: this.nextId++, text };
    else this.show(text);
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
