// The strip of suggested words under the query editor. A pick replaces the partial word in the
// editor; the strip never runs the editor's change handler.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useScrollView } from './use_scroll_view';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder } from '../providers/holders';
import { querySuggestionKey, querySuggestionRepositoryProvider } from '../providers/query_suggestion_repository';
import { SuggestionKeywordInfo } from '../models/suggestion_keyword_info';
import type { Suggestion } from '../models/suggestion';
import { type TextEditingController, useTextEditingValue } from '../state/text_editing_controller';
import { r } from '../utils/scale';

/** The strip is as high as a standard toolbar while it has words to offer. */
const STRIP_HEIGHT = 56;
/** Items made beyond each edge of the strip. */
const OVERSCAN_PX = 400;

/** An item's estimated width, from its word's length. */
const itemWidth = (suggestion: Suggestion, index: number): number => 40 + 9 * suggestion.lengthAt(index);
/** Items whose place is worked out ahead of the one asked for, so a scroll rarely has to wait. */
const STARTS_AHEAD = 512;

/**
 * Where each item starts, worked out only as far as the strip has been scrolled: a keystroke that
 * matches millions of words places the first few hundred. Past the known items the strip's length
 * is estimated from their average width, and it is corrected as the learner scrolls on.
 */
class ItemStarts {
  private starts = new Float64Array(STARTS_AHEAD + 1);
  private known = 0;

  constructor(
    private readonly suggestion: Suggestion,
    readonly count: number,
  ) {
    this.extendTo(Math.min(count, STARTS_AHEAD));
  }

  private extendTo(index: number): void {
    const target = Math.min(index, this.count);
    if (target <= this.known) return;
    if (target + 1 > this.starts.length) {
      const next = new Float64Array(Math.max(target + 1, this.starts.length * 2));
      next.set(this.starts);
      this.starts = next;
    }
    for (let i = this.known; i < target; i++) this.starts[i + 1] = (this.starts[i] ?? 0) + itemWidth(this.suggestion, i);
    this.known = target;
  }

  start(index: number): number {
    this.extendTo(index + STARTS_AHEAD);
    return this.starts[Math.min(index, this.known)] ?? 0;
  }

  /** The strip's length: exact once every item is placed, estimated before. */
  get total(): number {
    const placed = this.starts[this.known] ?? 0;
    if (this.known >= this.count || this.known === 0) return placed;
    return placed + (this.count - this.known) * (placed / this.known);
  }

  /** The last item that starts at or before `x`. */
  itemAt(x: number): number {
    while (this.known < this.count && (this.starts[this.known] ?? 0) <= x) this.extendTo(this.known + STARTS_AHEAD);
    let lo = 0;
    let hi = Math.max(0, this.known - 1);
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.starts[mid] ?? 0) <= x) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

const ITEM_STYLE = { position: 'absolute', top: 0, left: 0, height: '100%' } as const;

/** Outside the component: the editor's controller is a shared store, set on purpose. */
function setEditorValue(controller: TextEditingController, value: TextEditingController['value']): void {
  controller.value = value;
}

export function ExplorerQuerySuggestionView({ queryController }: { queryController: TextEditingController }) {
  const [suggestion, repository] = useHolder(querySuggestionRepositoryProvider, querySuggestionKey);
  const editor = useTextEditingValue(queryController);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = editor.text.trim() !== '' && suggestion.length > 0;
  const count = shown ? suggestion.length : 0;
  // A short word can match millions of candidates: only the items in view are made, placed by
  // estimated widths (an item's own width may differ a little; items are laid out in a row).
  const starts = useMemo(() => new ItemStarts(suggestion, count), [suggestion, count]);
  const view = useScrollView(scroller, { left: 0, top: 0, width: 375, height: STRIP_HEIGHT });
  // A new list starts at its first word.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = 0;
  }, [suggestion]);
  const first = count === 0 ? 0 : starts.itemAt(view.left - OVERSCAN_PX);
  const last = count === 0 ? -1 : starts.itemAt(view.left + view.width + OVERSCAN_PX);
  const items: number[] = [];
  for (let i = first; i <= last; i++) items.push(i);

  const pick = (word: string): void => {
    const info = suggestion.keywordInfo;
    if (!info) return;
    const current = queryController.value;
    const text = current.text.slice(0, info.start) + word + current.text.slice(info.end);
    const cursor = info.start + word.length;
    setEditorValue(queryController, { text, selection: { start: cursor, end: cursor }, composing: current.composing });
    void repository.getQuerySuggestion(SuggestionKeywordInfo.empty);
  };

  return (
    <Box
      ref={scroller}
      role="list"
      aria-label="Suggestions"
      className="query-suggestions"
      sx={{ height: shown ? STRIP_HEIGHT : 0, overflowX: 'auto', overflowY: 'hidden', flexShrink: 0, scrollbarWidth: 'none' }}
    >
      <Box sx={{ position: 'relative', height: '100%' }} style={{ width: starts.total }}>
        {items.map((index) => {
          const word = suggestion.wordAt(index);
          return (
            <Box
              key={index}
              role="listitem"
              data-index={index}
              sx={ITEM_STYLE}
              // Inline: a style rule per item place would add rules to the sheet at every keystroke.
              style={{
                width: starts.start(index + 1) - starts.start(index),
                transform: `translateX(${String(starts.start(index))}px)`,
              }}
            >
              <ButtonBase
                focusRipple
                // Keeps the editor focused, so the keyboard stays up for the next word.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => pick(word)}
                sx={{ width: '100%', height: '100%', px: r(20), py: r(16), whiteSpace: 'nowrap', typography: 'body1' }}
              >
                {word}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
