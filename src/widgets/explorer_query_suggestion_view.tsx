// The strip of suggested words under the query editor. A pick replaces the partial word in the
// editor; the strip never runs the editor's change handler.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useScrollView } from './use_scroll_view';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder } from '../providers/holders';
import { querySuggestionKey, querySuggestionRepositoryProvider } from '../providers/query_suggestion_repository';
import { SuggestionKeywordInfo } from '../models/suggestion_keyword_info';
import { type TextEditingController, useTextEditingValue } from '../state/text_editing_controller';
import { r } from '../utils/scale';
import { SlotLayout } from './slot_layout';
import { fontOf, measureText, useFontsLoaded } from './text_measure';

/** The strip is as high as a standard toolbar while it has words to offer. */
const STRIP_HEIGHT = 56;
/** Items made beyond each edge of the strip. */
const OVERSCAN_PX = 400;

/** Outside the component: the editor's controller is a shared store, set on purpose. */
function setEditorValue(controller: TextEditingController, value: TextEditingController['value']): void {
  controller.value = value;
}

/** The font and the side padding of an item, as the strip draws it. */
interface ItemMetrics {
  font: string;
  padding: number;
}

/** Until the strip is laid out: the design screen's. */
const DESIGN_METRICS: ItemMetrics = { font: '400 16px "Red Hat Display", system-ui, sans-serif', padding: 40 };

const ITEM_STYLE = { position: 'absolute', top: 0, left: 0, height: '100%' } as const;

const ITEM_TEXT = { typography: 'body1', letterSpacing: 'normal', px: r(20), whiteSpace: 'nowrap' } as const;

export function ExplorerQuerySuggestionView({ queryController }: { queryController: TextEditingController }) {
  const [suggestion, repository] = useHolder(querySuggestionRepositoryProvider, querySuggestionKey);
  const editor = useTextEditingValue(queryController);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = editor.text.trim() !== '' && suggestion.length > 0;
  const count = shown ? suggestion.length : 0;
  const view = useScrollView(scroller, { left: 0, top: 0, width: 375, height: STRIP_HEIGHT });
  // The items' font and padding scale with the screen: read from a hidden item drawn the same way.
  const probe = useRef<HTMLSpanElement>(null);
  const [metrics, setMetrics] = useState(DESIGN_METRICS);
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const style = getComputedStyle(el);
    const next = { font: fontOf(style), padding: parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) };
    setMetrics((m) => (m.font === next.font && m.padding === next.padding ? m : next));
  }, [view.width]);
  const fontLoads = useFontsLoaded([metrics.font]);
  // A short word can match millions of candidates: only the items in view are made, each as wide
  // as its word is drawn, measured as far as the strip has been scrolled.
  const layout = useMemo(
    () => new SlotLayout(count, (i) => Math.ceil(measureText(suggestion.wordAt(i), metrics.font)) + 1 + metrics.padding),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured afresh once the font has loaded
    [suggestion, count, metrics, fontLoads],
  );
  // A new word's list starts at its first word; the same word's list growing as more of it is
  // found stays where it is scrolled to. The last scroll event says where the strip stands:
  // setting scrollLeft, even to where it is, lays the page out in the middle of the keystroke.
  const info = suggestion.keywordInfo;
  const listKey = info ? `${String(info.start)}:${info.word}` : '';
  const scrolled = view.left !== 0;
  useLayoutEffect(() => {
    if (scrolled && scroller.current) scroller.current.scrollLeft = 0;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new word moves the strip
  }, [listKey]);
  const first = count === 0 ? 0 : layout.slotAt(view.left - OVERSCAN_PX);
  const last = count === 0 ? -1 : layout.slotAt(view.left + view.width + OVERSCAN_PX);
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
      sx={{
        height: shown ? STRIP_HEIGHT : 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        flexShrink: 0,
        scrollbarWidth: 'none',
        // Its size never follows its words: a keystroke lays out and paints the strip alone.
        contain: 'strict',
      }}
    >
      <Box component="span" ref={probe} aria-hidden sx={{ ...ITEM_TEXT, position: 'absolute', visibility: 'hidden' }} />
      <Box sx={{ position: 'relative', height: '100%' }} style={{ width: layout.totalWidth }}>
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
                width: layout.width(index),
                transform: `translateX(${String(layout.start(index))}px)`,
              }}
            >
              <ButtonBase
                focusRipple
                // Keeps the editor focused, so the keyboard stays up for the next word.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => pick(word)}
                className="suggestion-word"
                sx={{ ...ITEM_TEXT, width: '100%', height: '100%', py: r(16) }}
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
