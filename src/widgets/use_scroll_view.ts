// Where a scroll area stands and how large it is, for views that make only what is in view.
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ScrollView {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Follows the element's scroll position and size; `initial` holds until it has been laid out. */
export function useScrollView(ref: RefObject<HTMLElement | null>, initial: ScrollView): ScrollView {
  const [view, setView] = useState(initial);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Unchanged, the view stays the same object, so the size observer's first report (and a
    // start that guessed right) draws nothing again.
    const update = (): void => {
      const next = { left: el.scrollLeft, top: el.scrollTop, width: el.clientWidth, height: el.clientHeight };
      setView((now) =>
        now.left === next.left && now.top === next.top && now.width === next.width && now.height === next.height ? now : next,
      );
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [ref]);
  return view;
}
