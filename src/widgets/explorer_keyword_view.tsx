// The keyword palette: a 3-column grid of keyword cards; a tap appends the keyword to the end of
// the query text. Only the rows in view are made.
import { useRef, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useKeywords } from '../providers/keyword_repository';
import { errorText } from '../utils/error_text';
import { FilePath } from './file_path';
import { sp } from '../utils/scale';
import { OPEN_SANS } from '../themes/typography';
import type { TextEditingController } from '../state/text_editing_controller';
import { ErrorMessageView } from './error_message_view';

const COLUMNS = 3;

/** Appends one space and the keyword at the end, leaving no selection: not a user edit. */
export function appendKeyword(controller: TextEditingController, keyword: string): void {
  controller.text = `${controller.text} ${keyword}`;
}

export function ExplorerKeywordView({ queryController }: { queryController: TextEditingController }) {
  const state = useKeywords();
  if (state.status === 'loading') return FilePath.loader();
  if (state.status === 'error') return <ErrorMessageView text={errorText(state.error)} />;
  return <KeywordGrid keywords={state.data} onPick={(keyword) => appendKeyword(queryController, keyword)} />;
}

// A tap must not take the focus from the editor (the keyboard stays as it is).
const keepFocus = (event: MouseEvent): void => event.preventDefault();

function KeywordGrid({ keywords, onPick }: { keywords: readonly string[]; onPick: (keyword: string) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowCount = Math.ceil(keywords.length / COLUMNS);
  // The grid is not memoised by the compiler; it re-renders with its scroll anyway.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    // A row is a third of the width divided by 2.5; measured once drawn.
    estimateSize: () => 50,
    overscan: 4,
  });
  return (
    <Box ref={scroller} className="keyword-grid" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${String(item.start)}px)`,
              display: 'grid',
              gridTemplateColumns: `repeat(${String(COLUMNS)}, 1fr)`,
            }}
          >
            {keywords.slice(item.index * COLUMNS, item.index * COLUMNS + COLUMNS).map((keyword, i) => (
              <Card key={i} sx={{ aspectRatio: '2.5 / 1', minWidth: 0 }}>
                <CardActionArea
                  onMouseDown={keepFocus}
                  onClick={() => onPick(keyword)}
                  sx={{ height: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', px: 0.5 }}
                >
                  <Box
                    component="span"
                    sx={{
                      fontFamily: OPEN_SANS,
                      fontWeight: 500,
                      fontSize: sp(12),
                      textAlign: 'center',
                      overflowWrap: 'anywhere',
                      color: 'text.primary',
                    }}
                  >
                    {keyword}
                  </Box>
                </CardActionArea>
              </Card>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
