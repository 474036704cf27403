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

/** Where each item starts, estimated from its word's length: one typed array, however many words. */
function itemStarts(suggestion: Suggestion, count: number): Float64Array {
  const starts = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) starts[i + 1] = (starts[i] ?? 0) + 40 + 9 * suggestion.lengthAt(i);
  return starts;
}

/** Outside the component: the editor's controller is a shared store, set on purpose. */
function setEditorValue(controller: TextEditingController, value: TextEditingController['value']): void {
  controller.value = value;
}

/** The last item that starts at or before `x`. */
function itemAt(starts: Float64Array, count: number, x: number): number {
  let lo = 0;
  let hi = Math.max(0, count - 1);
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((starts[mid] ?? 0) <= x) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export function ExplorerQuerySuggestionView({ queryController }: { queryController: TextEditingController }) {
  const [suggestion, repository] = useHolder(querySuggestionRepositoryProvider, querySuggestionKey);
  const editor = useTextEditingValue(queryController);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = editor.text.trim() !== '' && suggestion.length > 0;
  const count = shown ? suggestion.length : 0;
  // A short word can match millions of candidates: only the items in view are made, placed by
  // estimated widths (an item's own width may differ a little; items are laid out in a row).
  const starts = useMemo(() => itemStarts(suggestion, count), [suggestion, count]);
  const view = useScrollView(scroller, { left: 0, top: 0, width: 375, height: STRIP_HEIGHT });
  // A new list starts at its first word.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = 0;
  }, [suggestion]);
  const first = count === 0 ? 0 : itemAt(starts, count, view.left - OVERSCAN_PX);
  const last = count === 0 ? -1 : itemAt(starts, count, view.left + view.width + OVERSCAN_PX);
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
      <Box sx={{ position: 'relative', height: '100%', width: starts[count] ?? 0 }}>
        {items.map((index) => {
          const word = suggestion.wordAt(index);
          return (
            <Box
              key={index}
              role="listitem"
              data-index={index}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                height: '100%',
                width: (starts[index + 1] ?? 0) - (starts[index] ?? 0),
                transform: `translateX(${String(starts[index] ?? 0)}px)`,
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
