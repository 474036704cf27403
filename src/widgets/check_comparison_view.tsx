// Under the learner's rows after a wrong check: their rows and the expected ones, one table under
// the other, with the first differing row and cell marked in both; for a change, the rows of each
// touched table after each statement. Loaded only when a check first shows a difference.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { DifferenceMark, QueryRows } from '../models/answer_check';
import { valueText } from '../models/value_text';
import type { Comparison } from '../models/answer_check';

/** Rows shown per side: enough to see the difference in its place, few enough to stay quick. */
const SHOWN_ROWS = 40;
/** Rows shown above a marked row, so it is seen among its neighbours. */
const ROWS_BEFORE_MARK = 5;

/**
 * Values stay on one line and are cut with an ellipsis, so a long text cannot stretch its column
 * or make its row taller than the others.
 */
const cellSx = {
  border: 1,
  borderColor: 'divider',
  px: 0.75,
  py: 0.25,
  whiteSpace: 'nowrap',
  maxWidth: 240,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'left',
} as const;

const markedRowSx = (theme: Theme) => ({ bgcolor: theme.scheme.errorContainer, color: theme.scheme.onErrorContainer });
/**
 * An outline takes no room in the layout, so the marked cell keeps the size of its neighbours; the
 * negative offset draws it inside the cell's own edge.
 */
const markedCellSx = (theme: Theme) => ({ outline: `2px solid ${theme.scheme.error}`, outlineOffset: '-2px', fontWeight: 700 });

function RowsTable({
  caption,
  rows,
  marked,
  column,
}: {
  caption: string;
  /**
   * Null means the table does not exist on this side, which is told apart from a table that exists
   * with no rows.
   */
  rows: QueryRows | null;
  /**
   * Index from 0 into all the rows of this side, not into the slice shown; undefined marks nothing
   * and shows the rows from the top.
   */
  marked?: number;
  /**
   * Takes effect only inside the marked row: without `marked`, no cell is outlined.
   */
  column?: number;
}) {
  if (!rows) {
    return (
      <Typography variant="body2" className="comparison-none" sx={{ my: 0.5 }}>
        {`${caption}: no such table`}
      </Typography>
    );
  }
  // The window opens a few rows above the mark but not before the first row. A mark at index 50
  // gives start 45, so indexes 45 to 84 are shown, captioned "rows 46–85" when there are that
  // many; a mark at index 3 gives start 0.
  const start = marked === undefined ? 0 : Math.max(0, marked - ROWS_BEFORE_MARK);
  const shown = rows.rows.slice(start, start + SHOWN_ROWS);
  const total = rows.rows.length;
  // An empty result needs its own wording, since the general form would read "rows 1–0 of 0".
  const range = total === 0 ? 'no rows' : `rows ${String(start + 1)}–${String(start + shown.length)} of ${String(total)}`;
  return (
    <Box tabIndex={0} className="comparison-side" sx={{ overflowX: 'auto', mb: 1 }}>
      <Box component="table" sx={{ borderCollapse: 'collapse', fontSize: '0.8rem' }}>
        <Box component="caption" sx={{ textAlign: 'left', fontWeight: 700, captionSide: 'top', py: 0.25 }}>
          {`${caption} (${range})`}
        </Box>
        <thead>
          <tr>
            <Box component="th" scope="col" sx={cellSx}>
              #
            </Box>
            {rows.columns.map((name, c) => (
              <Box component="th" scope="col" key={c} sx={cellSx}>
                {name}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {shown.map((row, i) => {
            // Back from the place in the slice to the index in the whole result, which the mark,
            // the key and the printed row number (one higher) all rely on.
            const index = start + i;
            const isMarked = index === marked;
            return (
              <Box
                component="tr"
                key={index}
                className={isMarked ? 'differs' : undefined}
                sx={isMarked ? markedRowSx : undefined}
              >
                <Box component="th" scope="row" sx={cellSx}>
                  {isMarked ? `${String(index + 1)} ≠` : String(index + 1)}
                </Box>
                {row.map((value, c) => {
                  const cellMarked = isMarked && c === column;
                  return (
                    <Box
                      component="td"
                      key={c}
                      className={cellMarked ? 'differs-cell' : undefined}
                      sx={[cellSx, cellMarked ? markedCellSx : {}]}
                    >
                      {valueText(value)}
                    </Box>
                  );
                })}
              </Box>
            );
          })}
        </tbody>
      </Box>
    </Box>
  );
}

/**
 * Each side gets its own row index from the mark, so the two tables may open at different rows,
 * while the column index is common to both. Without a mark both start at their first row with
 * nothing highlighted.
 */
function Pair({ yours, expected, mark }: { yours: QueryRows | null; expected: QueryRows | null; mark?: DifferenceMark }) {
  return (
    <>
      <RowsTable caption="Yours" rows={yours} marked={mark?.actualRow} column={mark?.column} />
      <RowsTable caption="Expected" rows={expected} marked={mark?.expectedRow} column={mark?.column} />
    </>
  );
}

/**
 * A comparison of kind `rows` holds one pair of results; otherwise there is one pair per entry in
 * `tables`, each with its own mark. The region scrolls by itself within half of its parent's
 * height, and each table scrolls sideways on its own.
 */
export function CheckComparisonView({ comparison }: { comparison: Comparison }) {
  return (
    <Box
      className="check-comparison"
      role="region"
      aria-label="Expected"
      sx={{ flexShrink: 0, maxHeight: '50%', overflowY: 'auto', borderTop: 1, borderColor: 'divider', px: 1, pt: 0.5 }}
    >
      <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700 }}>
        Expected
      </Typography>
      {comparison.kind === 'rows' ? (
        <Pair yours={comparison.yours} expected={comparison.expected} mark={comparison.mark} />
      ) : (
        comparison.tables.map((table) => (
          <Box key={table.name} className="comparison-table" data-table={table.name}>
            <Typography variant="body2" sx={{ fontWeight: 500 }}>{`Table ${table.name} after each statement`}</Typography>
            <Pair yours={table.yours} expected={table.expected} mark={table.mark} />
          </Box>
        ))
      )}
    </Box>
  );
}
