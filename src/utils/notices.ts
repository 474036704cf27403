// The app-wide bottom notices. A notice belongs to the app, not to a screen, so it outlives
// a change of screen; showMessage queues, updateMessage replaces at once.
export interface Notice {
  id: number;
  text: string;
}

/** How long a notice stays on screen. */
export const NOTICE_DURATION_MS = 4000;

type Listener = () => void;

class NoticeQueue {
  current: Notice | null = null;
  /** True while the current notice plays its closing animation. */
  closing = false;
  private queue: Notice[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): Notice | null => this.current;

  private emit(): void {
    for (const l of this.listeners) l();
  }

  show(text: string): void {
    this.queue.push({ id: this.nextId++, text });
    if (!this.current) this.advance();
  }

  replace(text: string): void {
    clearTimeout(this.timer);
    this.current = null;
    this.closing = false;
    this.queue.unshift({ id: this.nextId++, text });
    this.advance();
  }

  /** The notice on screen goes (time-out or swipe); the next one follows. */
  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    clearTimeout(this.timer);
    this.current = null;
    this.emit();
    // Let the closing animation of the old notice play before the next one shows.
    setTimeout(() => {
      if (!this.current) this.advance();
    }, 150);
  }

  private advance(): void {
    const next = this.queue.shift();
    this.current = next ?? null;
    this.emit();
    if (next) this.timer = setTimeout(() => this.dismiss(next.id), NOTICE_DURATION_MS);
  }
}

export const notices = new NoticeQueue();
