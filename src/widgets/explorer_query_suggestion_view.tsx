// The strip of suggested words under the query editor. A pick replaces the partial word in the
// editor; the strip never runs the editor's change handler.
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useHolder } from '../providers/holders';
import { querySuggestionKey, querySuggestionRepositoryProvider } from '../providers/query_suggestion_repository';
import { SuggestionKeywordInfo } from '../models/suggestion_keyword_info';
import { type TextEditingController, useTextEditingValue } from '../state/text_editing_controller';
import { r } from '../utils/scale';

/** The strip is as high as a standard toolbar while it has words to offer. */
const STRIP_HEIGHT = 56;

export function ExplorerQuerySuggestionView({ queryController }: { queryController: TextEditingController }) {
  const [suggestion, repository] = useHolder(querySuggestionRepositoryProvider, querySuggestionKey);
  const editor = useTextEditingValue(queryController);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = editor.text.trim() !== '' && suggestion.length > 0;
  // A short word can match most of 100,000 candidates: only the items in view are made.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: shown ? suggestion.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => 40 + 8 * suggestion.lengthAt(i),
    overscan: 4,
  });

  const pick = (word: string): void => {
    const info = suggestion.keywordInfo;
    if (!info) return;
    const current = queryController.value;
    const text = current.text.slice(0, info.start) + word + current.text.slice(info.end);
    const cursor = info.start + word.length;
    queryController.value = { text, selection: { start: cursor, end: cursor }, composing: current.composing };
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
      <Box sx={{ position: 'relative', height: '100%', width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const word = suggestion.wordAt(item.index);
          return (
            <Box
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              sx={{ position: 'absolute', top: 0, left: 0, height: '100%', transform: `translateX(${String(item.start)}px)` }}
            >
              <ButtonBase
                focusRipple
                // Keeps the editor focused, so the keyboard stays up for the next word.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => pick(word)}
                sx={{ height: '100%', px: r(20), py: r(16), whiteSpace: 'nowrap', typography: 'body1' }}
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
