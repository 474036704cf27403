// A chart of a query's rows: it picks bars, a line or points by itself, and the learner may change
// the kind and the x and y columns. The result table stays the accessible form of the same values.
// Loaded only when the learner asks for a chart.
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { BarChart } from '@mui/x-charts/BarChart';
import { LineChart } from '@mui/x-charts/LineChart';
import { ScatterChart } from '@mui/x-charts/ScatterChart';
import type { QueryResult } from '../models/query_result';
import {
  chartSummary,
  chooseChart,
  columnKinds,
  dateValue,
  drawnRows,
  firstRowsNotice,
  numberAt,
  ROW_NUMBER,
  xLabel,
  yChoices,
  type ChartChoice,
  type ChartKind,
  type ChartSource,
  type ColumnKind,
} from '../models/result_chart';
import { appColumn } from './app_column';

const CHART_HEIGHT = 320;
/** Room under the plot for the x axis's tick labels and its name (the library leaves none for the name). */
const X_AXIS_HEIGHT = 52;
/** Past this many marks, animating them costs more than it shows. */
const ANIMATED_MARKS = 500;
/** Past this many bars, they are drawn as a few paths instead of one element each. */
const SINGLE_BARS = 1000;

const KIND_NAMES: Record<ChartKind, string> = { bar: 'Bars', line: 'Line', scatter: 'Points' };

type XValue = number | string | Date;

/** The x values of the drawn rows, as the axis of that column's kind takes them. */
function xValues(source: ChartSource, x: number, kind: ColumnKind | undefined, rows: number): (XValue | null)[] {
  return Array.from({ length: rows }, (_, r): XValue | null => {
    if (x === ROW_NUMBER) return r + 1;
    if (kind === 'number') return numberAt(source, r, x);
    if (kind === 'date') {
      const time = dateValue(source.cellText(r, x));
      return Number.isNaN(time) ? null : new Date(time);
    }
    return source.cellText(r, x);
  });
}

function ChartView({ source, choice, kinds }: { source: ChartSource; choice: ChartChoice; kinds: readonly ColumnKind[] }) {
  const rows = drawnRows(source);
  const xKind = choice.x === ROW_NUMBER ? 'number' : kinds[choice.x];
  const xs = useMemo(() => xValues(source, choice.x, xKind, rows), [source, choice.x, xKind, rows]);
  const series = useMemo(
    () =>
      choice.y.map((c) => ({
        label: source.columns[c] ?? '',
        data: Array.from({ length: rows }, (_, r) => numberAt(source, r, c)),
      })),
    [source, choice.y, rows],
  );
  const common = {
    height: CHART_HEIGHT,
    // As wide as the longest number needs: a fixed width would cut 1,250,000 short.
    yAxis: [{ width: 'auto' as const }],
    hideLegend: series.length < 2,
    skipAnimation: rows * Math.max(1, series.length) > ANIMATED_MARKS,
  };
  const label = xLabel(source, choice.x);
  if (choice.kind === 'bar') {
    const labels = xs.map((v) => (v instanceof Date ? source.cellText(xs.indexOf(v), choice.x) : String(v ?? 'null')));
    return (
      <BarChart
        {...common}
        renderer={rows > SINGLE_BARS ? 'svg-batch' : 'svg-single'}
        xAxis={[{ scaleType: 'band', data: labels, label, height: X_AXIS_HEIGHT }]}
        series={series}
      />
    );
  }
  // Lines and points need an x for each mark: rows without one are left out.
  const kept = xs.flatMap((v, r) => (v === null ? [] : [r]));
  const scaleType = xKind === 'date' ? 'utc' : xKind === 'number' ? 'linear' : 'point';
  if (choice.kind === 'line') {
    return (
      <LineChart
        {...common}
        xAxis={[{ scaleType, data: kept.map((r) => xs[r]), label, height: X_AXIS_HEIGHT }]}
        series={series.map((s) => ({ ...s, data: kept.map((r) => s.data[r] ?? null), showMark: kept.length <= 60 }))}
      />
    );
  }
  // Points need numbers both ways: a text x is placed by its row.
  const at = (r: number): number => {
    const v = xs[r];
    return v instanceof Date ? v.getTime() : typeof v === 'number' ? v : r + 1;
  };
  return (
    <ScatterChart
      {...common}
      xAxis={[
        {
          scaleType: xKind === 'date' ? 'utc' : 'linear',
          label: scaleType === 'point' ? 'Row number' : label,
          height: X_AXIS_HEIGHT,
        },
      ]}
      series={series.map((s) => ({
        label: s.label,
        data: kept.flatMap((r) => {
          const y = s.data[r];
          return y === null || y === undefined ? [] : [{ x: at(r), y, id: r }];
        }),
      }))}
    />
  );
}

function ChartControls({
  source,
  kinds,
  choice,
  onChange,
}: {
  source: ChartSource;
  kinds: readonly ColumnKind[];
  choice: ChartChoice;
  onChange: (choice: ChartChoice) => void;
}) {
  const ys = yChoices(kinds, choice.x);
  const xOptions = [ROW_NUMBER, ...source.columns.map((_, i) => i)];
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, px: 2, pt: 2 }}>
      <TextField
        select
        variant="outlined"
        size="small"
        label="Chart"
        value={choice.kind}
        onChange={(event) => onChange({ ...choice, kind: event.target.value as ChartKind })}
      >
        {(Object.keys(KIND_NAMES) as ChartKind[]).map((kind) => (
          <MenuItem key={kind} value={kind}>
            {KIND_NAMES[kind]}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        variant="outlined"
        size="small"
        label="X axis"
        value={choice.x}
        onChange={(event) => {
          const x = Number(event.target.value);
          const y = choice.y.filter((c) => c !== x);
          const first = yChoices(kinds, x)[0];
          onChange({ ...choice, x, y: y.length > 0 || first === undefined ? y : [first] });
        }}
      >
        {xOptions.map((x) => (
          <MenuItem key={x} value={x}>
            {xLabel(source, x)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        variant="outlined"
        size="small"
        label="Y axis"
        value={choice.y}
        sx={{ gridColumn: '1 / -1' }}
        slotProps={{
          select: {
            multiple: true,
            renderValue: (value) => (value as number[]).map((c) => source.columns[c] ?? '').join(', '),
          },
        }}
        onChange={(event) => {
          const picked = event.target.value as unknown as number[];
          // At least one series stays: the last one cannot be taken away.
          if (picked.length > 0) onChange({ ...choice, y: ys.filter((c) => picked.includes(c)) });
        }}
      >
        {ys.map((c) => (
          <MenuItem key={c} value={c}>
            {source.columns[c]}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

function ChartBody({ result }: { result: QueryResult }) {
  // A result still streaming in is charted as it stood when the chart opened.
  const source = useMemo<ChartSource>(() => {
    const rowCount = result.rowCount;
    return {
      columns: result.columns,
      rowCount,
      value: (r, c) => result.value(r, c),
      cellText: (r, c) => result.cellText(r, c),
    };
  }, [result]);
  const kinds = useMemo(() => columnKinds(source), [source]);
  const [choice, setChoice] = useState<ChartChoice | null>(() => chooseChart(source, kinds));
  if (!choice) {
    return (
      <Typography sx={{ p: 3, textAlign: 'center' }} className="chart-none">
        Nothing to chart: no column of this result holds numbers.
      </Typography>
    );
  }
  const notice = firstRowsNotice(source);
  const summary = chartSummary(source, choice);
  return (
    <>
      <ChartControls source={source} kinds={kinds} choice={choice} onChange={setChoice} />
      {notice ? (
        <Typography role="status" variant="body2" className="chart-notice" sx={{ px: 2, pt: 1.5 }}>
          {notice}
        </Typography>
      ) : null}
      <Box role="img" aria-label={summary} className="result-chart" data-kind={choice.kind} sx={{ px: 1, pt: 1 }}>
        <ChartView source={source} choice={choice} kinds={kinds} />
      </Box>
      <Typography variant="body2" sx={{ px: 2, pb: 2, color: 'text.secondary' }}>
        {`${summary}. The result table holds the same values.`}
      </Typography>
    </>
  );
}

export default function ResultChartDialog({ result, onClose }: { result: QueryResult; onClose: () => void }) {
  return (
    <Dialog open fullScreen onClose={onClose} aria-labelledby="chart-dialog-title" container={appColumn} className="chart-dialog">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          minHeight: 56,
          borderBottom: 1,
          borderColor: 'divider',
          flexShrink: 0,
        }}
      >
        <Typography id="chart-dialog-title" component="h2" variant="h6" sx={{ flex: 1, pl: 1 }}>
          Chart of the result
        </Typography>
        <IconButton aria-label="Close chart" onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ChartBody result={result} />
      </Box>
    </Dialog>
  );
}
