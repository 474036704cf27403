// The SQL browser: the query editor with its suggestions, the action bar (clear, run, delete
// last character) and the tabs for results, keywords, schema and lessons. The learner's SQL runs
// in the database worker, so a slow statement never holds up this screen.
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Tabs from '@mui/material/Tabs';
import Tab from '@mui/material/Tab';
import DataObjectOutlined from '@mui/icons-material/DataObjectOutlined';
import ClearRounded from '@mui/icons-material/ClearRounded';
import PlayArrowOutlined from '@mui/icons-material/PlayArrowOutlined';
import StopRounded from '@mui/icons-material/StopRounded';
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../widgets/file_path';
import { AppRoute } from '../utils/navigation';
import { Utility } from '../utils/utility';
import { TextEditingController, type TextEditingValue } from '../state/text_editing_controller';
import { ExplorerResultView } from '../widgets/explorer_result_view';
import { ExplorerKeywordView } from '../widgets/explorer_keyword_view';
import { ExplorerSchemaView, type RunStatement } from '../widgets/explorer_schema_view';
import { ExplorerSqlView } from '../widgets/explorer_sql_view';
import { ExplorerQuerySuggestionView } from '../widgets/explorer_query_suggestion_view';
import { SqlEditorView, type CompletionGate, type SqlEditorHandle } from '../widgets/sql_editor_view';
import { errorPlaceOf, locate } from '../widgets/error_marker_view';
import { CompletionSchema } from '../providers/completion_schema';
import { FIXED_TABS, tabItemsKey, useTabItems } from '../providers/tab_bar_repository';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import { queryClient } from '../providers/async_reader';
import {
  queryExecutionKey,
  queryExecutionRepositoryProvider,
  runningStatements,
  stopRunningStatements,
} from '../providers/query_execution_repository';
import { useStore } from '../state/use_store';
import { querySuggestionKey, querySuggestionRepositoryProvider } from '../providers/query_suggestion_repository';
import { SuggestionKeywordInfo } from '../models/suggestion_keyword_info';
import { queryProblem } from '../utils/query_rules';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Button from '@mui/material/Button';
import { selectedDatabaseName, useSelectedDatabaseName } from '../state/selected_database';
import { statementHistory } from '../providers/statement_history';
import { exerciseRepository } from '../app/explorer_services';
import { ExerciseBar } from '../widgets/exercise_bar';
import { StatementHistoryDialog } from '../widgets/statement_history_dialog';

const ACTION_BAR_HEIGHT = 56;
const TAB_STRIP_HEIGHT = 56;

/** Whether the text may be run; when not, says why in a notice. */
export function isValidQuery(text: string): boolean {
  const problem = queryProblem(text);
  if (problem !== undefined) Utility.updateMessage(problem);
  return problem === undefined;
}

const DELIMITERS = ['.', ' ', "'", '"'] as const;

/**
 * The partial word at the end of the text before the cursor, with the range of the editor text
 * that a picked suggestion replaces. Only space, dot and the two quotes end a word.
 */
export function getQuerySuggestionKeyword(beforeCursor: string): SuggestionKeywordInfo {
  const text = beforeCursor.trim();
  // Offsets count in the editor text, which still has the white space trimmed off the front.
  const lead = beforeCursor.length - beforeCursor.trimStart().length;
  let last = -1;
  for (const d of DELIMITERS) last = Math.max(last, text.lastIndexOf(d));
  const partial = text.slice(last + 1);
  const start = last + 1 + lead;
  return new SuggestionKeywordInfo(partial.trim(), start, start + partial.length);
}

/** Characters before which no word is being typed, so nothing is suggested. */
const NO_SUGGESTION_AFTER = new Set([' ', '.', '"', "'"]);

/** The controller is shared state outside React: edits go through it, not through props. */
function setEditorValue(controller: TextEditingController, value: TextEditingValue): void {
  controller.value = value;
}

/** The newest request for the strip's words: the completion popup waits for it before it decides. */
let suggestionRequest: Promise<void> = Promise.resolve();

function getQuerySuggestion(info: SuggestionKeywordInfo): void {
  suggestionRequest = querySuggestionRepositoryProvider
    .read(querySuggestionKey)
    .getQuerySuggestion(info)
    .catch(() => undefined);
}

function clearQuerySuggestion(): void {
  getQuerySuggestion(SuggestionKeywordInfo.empty);
}

function clearQueryResult(): void {
  // With no result pane on screen there is no holder, and the next one starts empty anyway.
  queryExecutionRepositoryProvider.peek(queryExecutionKey)?.clearQueryResult();
}

/** Underlines in the editor the token the engine stopped at, while the editor still holds what was run. */
function markError(error: unknown, sql: string, controller: TextEditingController, editor: SqlEditorHandle | null): void {
  const place = errorPlaceOf(error, sql);
  const text = controller.text;
  if (!editor || !place || place.statement !== sql || text.trim() !== sql) return;
  const lead = text.length - text.trimStart().length;
  const from = lead + place.offset;
  editor.showError(from, from + locate(place).token.length, error instanceof Error ? error.message : String(error));
}

export function ExplorerPage() {
  const [queryController] = useState(() => new TextEditingController());
  const tabs = useTabItems();
  const [historyOpen, setHistoryOpen] = useState(false);
  // A statement from the history goes into the editor, cursor at its end; it is not run.
  const pickFromHistory = (sql: string): void => {
    setEditorValue(queryController, { text: sql, selection: { start: sql.length, end: sql.length }, composing: null });
    setHistoryOpen(false);
  };
  let body;
  if (tabs.status === 'loading') body = FilePath.loader();
  else if (tabs.status === 'error') body = FilePath.cpMessage(tabs.stack);
  else body = <ExplorerBody tabItems={tabs.data} queryController={queryController} />;
  return (
    <Screen
      bar={
        <TopBar
          title="SQLite Browser"
          actions={
            <>
              <Tooltip title="Statement history">
                <IconButton aria-label="Statement history" onClick={() => setHistoryOpen(true)}>
                  <HistoryRounded />
                </IconButton>
              </Tooltip>
              <Tooltip title="Manage SQLite Databases">
                <IconButton aria-label="Manage SQLite Databases" onClick={() => AppRoute.pushNamed('databasePage')}>
                  <DataObjectOutlined />
                </IconButton>
              </Tooltip>
            </>
          }
        />
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom)' }}>
        {body}
      </Box>
      {historyOpen ? <StatementHistoryDialog onPick={pickFromHistory} onClose={() => setHistoryOpen(false)} /> : null}
    </Screen>
  );
}

interface BodyProps {
  tabItems: readonly string[];
  queryController: TextEditingController;
}

function ExplorerBody({ tabItems, queryController }: BodyProps) {
  const [tab, setTab] = useState(0);
  const [activeAction, setActiveAction] = useState(1);
  const pendingRun = useRef(false);
  const editor = useRef<SqlEditorHandle>(null);
  const [schema] = useState(() => new CompletionSchema());
  useEffect(() => () => schema.dispose(), [schema]);

  const run = useCallback((): void => {
    const sql = queryController.text.trim();
    statementHistory().record(sql, selectedDatabaseName());
    const holder = queryExecutionRepositoryProvider.read(queryExecutionKey);
    void holder.executeUserQuery(sql).then(() => {
      const state = holder.state;
      if (state.status === 'error') markError(state.error, sql, queryController, editor.current);
    });
    clearQuerySuggestion();
  }, [queryController]);

  // "Try it" on a lesson card brings the learner to the result tab, the editor left as it is; so
  // does "Check", whose rows show there.
  // Followed outside the render: on the result tab already, a check draws nothing here (the bar and
  // the result pane draw its progress), which keeps the engine's answer from waiting on a redraw.
  const seen = useRef({ started: exerciseRepository.state.started, checks: exerciseRepository.state.checks });
  useEffect(() => {
    const follow = (): void => {
      const { started, checks } = exerciseRepository.state;
      if (started === seen.current.started && checks === seen.current.checks) return;
      seen.current = { started, checks };
      setTab(0);
    };
    follow();
    return exerciseRepository.subscribe(follow);
  }, []);
  const [, setSwitches] = useState(0);
  const switchBack = (): void => {
    // The level tabs come back with the content database; the label follows.
    void queryClient.resetQueries({ queryKey: tabItemsKey() });
    setSwitches((n) => n + 1);
  };

  // The pending run starts as soon as the result tab is current again.
  useEffect(() => {
    if (tab === 0 && pendingRun.current) {
      pendingRun.current = false;
      run();
    }
  });

  // "Show rows" and "Count rows": the statement goes into the editor, then runs as a tap on run would.
  // Kept the same between renders, so the page in view is not drawn again for it.
  const runStatement = useCallback(
    (sql: string): void => {
      setEditorValue(queryController, { text: sql, selection: { start: sql.length, end: sql.length }, composing: null });
      setActiveAction(1);
      if (runningStatements.value.length > 0 || !isValidQuery(sql)) return;
      if (tab === 0) run();
      else {
        pendingRun.current = true;
        setTab(0);
      }
    },
    [queryController, run, tab],
  );

  const onAction = (index: number): void => {
    setActiveAction(index);
    switch (index) {
      case 0:
        queryController.clear();
        clearQueryResult();
        break;
      case 1:
        if (runningStatements.value.length > 0) {
          stopRunningStatements();
          return;
        }
        if (!isValidQuery(queryController.text)) return;
        editor.current?.blur();
        if (tab === 0) run();
        else {
          pendingRun.current = true;
          setTab(0);
        }
        break;
      case 2: {
        const current = queryController.value;
        if (current.text === '') return;
        const c = current.selection?.start ?? -1;
        const text = Array.from(current.text).slice(0, -1).join('');
        const cursor = Math.min(c - 1, text.length);
        setEditorValue(queryController, {
          text,
          selection: cursor >= 0 ? { start: cursor, end: cursor } : null,
          composing: null,
        });
        clearQueryResult();
        break;
      }
    }
  };

  const current = Math.min(tab, tabItems.length - 1);

  return (
    <>
      <Box sx={{ flexShrink: 0, px: 1, pt: 1 }}>
        <DatabaseLabel />
        <QueryEditor queryController={queryController} editor={editor} onRun={() => onAction(1)} schema={schema} />
        <ExplorerQuerySuggestionView queryController={queryController} />
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <ActionBar active={activeAction} onAction={onAction} />
        <ExerciseBar queryController={queryController} onSwitchBack={switchBack} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Tabs
            value={current}
            onChange={(_, next: number) => setTab(next)}
            variant="scrollable"
            // Arrows at the edges say that more tabs lie past them, on phones too.
            scrollButtons="auto"
            allowScrollButtonsMobile
            aria-label="Explorer pages"
            sx={{ ...tabStripStyle, flex: 1, minWidth: 0 }}
          >
            {tabItems.map((label, i) => (
              <Tab
                key={`${String(i)}:${label}`}
                label={label}
                id={`explorer-tab-${String(i)}`}
                aria-controls="explorer-tab-page"
              />
            ))}
          </Tabs>
          {tabItems.length > FIXED_TABS.length ? (
            <Tooltip title="Lesson progress">
              <IconButton
                aria-label="Lesson progress"
                className="lesson-progress"
                onClick={() => AppRoute.pushNamed('progressPage')}
              >
                <InsightsRounded />
              </IconButton>
            </Tooltip>
          ) : null}
        </Box>
      </Box>
      <Box
        role="tabpanel"
        id="explorer-tab-page"
        className="explorer-tab-page"
        aria-labelledby={`explorer-tab-${String(current)}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' }}
      >
        <TabPage index={current} queryController={queryController} onRunStatement={runStatement} />
      </Box>
    </>
  );
}

/**
 * The scroll arrows lie over the ends of the strip instead of beside it, so the first tab starts at
 * the edge (no blank lead while the start arrow has nothing to do) and a narrow phone keeps room for
 * whole labels; each arrow fades the tabs that pass under it.
 */
const tabStripStyle = {
  minHeight: TAB_STRIP_HEIGHT,
  position: 'relative',
  '& .MuiTab-root': { minHeight: TAB_STRIP_HEIGHT },
  '& .MuiTabs-scrollButtons': {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 1,
    width: 48,
    transition: 'opacity 150ms ease',
    '& > svg': { position: 'relative' },
    '&::before': {
      content: '""',
      position: 'absolute',
      inset: 0,
      // A mask over a plain colour, so the fade follows a theme change like every other surface.
      bgcolor: 'background.default',
    },
    '&.Mui-disabled': { opacity: 0, pointerEvents: 'none' },
  },
  '& .MuiTabs-scrollButtons:first-of-type': {
    left: 0,
    '&::before': { maskImage: 'linear-gradient(to right, #000 60%, transparent)' },
  },
  '& .MuiTabs-scrollButtons:last-of-type': {
    right: 0,
    '&::before': { maskImage: 'linear-gradient(to left, #000 60%, transparent)' },
  },
} as const;

/**
 * The query editor. It alone follows every keystroke, so typing never re-renders the tabs or
 * the result table.
 */
function QueryEditor({
  queryController,
  editor,
  onRun,
  schema,
}: {
  queryController: TextEditingController;
  editor: RefObject<SqlEditorHandle | null>;
  onRun: () => void;
  schema: CompletionSchema;
}) {
  const [gate] = useState(() => new StripGate(queryController));
  return (
    <SqlEditorView
      controller={queryController}
      handle={editor}
      onUserEdit={onUserEdit}
      onCompletionPick={clearQuerySuggestion}
      onRun={onRun}
      schema={() => schema.tables()}
      onFocus={() => schema.invalidate()}
      gate={gate}
    />
  );
}

/** The change handler: every edit the learner makes in the editor is validated and looked up. */
function onUserEdit(value: TextEditingValue): void {
  const { text } = value;
  const cursor = value.selection?.start ?? text.length;
  if (!isValidQuery(text)) {
    clearQuerySuggestion();
    return;
  }
  const before = cursor > 0 ? text[cursor - 1] : undefined;
  if (before === undefined || NO_SUGGESTION_AFTER.has(before)) {
    clearQuerySuggestion();
    return;
  }
  getQuerySuggestion(getQuerySuggestionKeyword(text.slice(0, cursor)));
}

/** Below this width the completion popup and the suggestion strip would crowd each other. */
const NARROW_SCREEN = '(max-width: 599.95px)';
/** How long the popup waits for the strip's answer before it decides without it. */
const STRIP_WAIT_MS = 300;

/** On a narrow screen the popup shows only where the strip has nothing to offer. */
class StripGate implements CompletionGate {
  constructor(private readonly controller: TextEditingController) {}

  private holder() {
    return querySuggestionRepositoryProvider.read(querySuggestionKey);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.holder().subscribe(listener);

  settled(): Promise<void> {
    return Promise.race([suggestionRequest, new Promise<void>((resolve) => setTimeout(resolve, STRIP_WAIT_MS))]);
  }

  allows(): boolean {
    const stripShows = this.controller.text.trim() !== '' && this.holder().state.length > 0;
    return !(stripShows && matchMedia(NARROW_SCREEN).matches);
  }
}

/** The database the statements run on; a tap opens the database page to pick another. */
function DatabaseLabel() {
  const database = useSelectedDatabaseName();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: -0.5 }}>
      <Button
        size="small"
        className="database-label"
        onClick={() => AppRoute.pushNamed('databasePage')}
        sx={{ textTransform: 'none', py: 0, minHeight: 0, fontWeight: 500 }}
      >
        {`on ${database}`}
      </Button>
    </Box>
  );
}

/** Only the page shown is built; the others and their holders are gone meanwhile. */
const TabPage = memo(function TabPage({
  index,
  queryController,
  onRunStatement,
}: {
  index: number;
  queryController: TextEditingController;
  onRunStatement: RunStatement;
}) {
  switch (index) {
    case 0:
      return <ExplorerResultView />;
    case 1:
      return <ExplorerKeywordView queryController={queryController} />;
    case 2:
      return <ExplorerSchemaView onRunStatement={onRunStatement} />;
    default:
      return <ExplorerSqlView key={index} level={index - 2} />;
  }
});

const ACTIONS = [
  { label: 'Clear', icon: <ClearRounded /> },
  { label: 'Run', icon: <PlayArrowOutlined /> },
  { label: 'Delete last character', icon: <BackspaceOutlined /> },
] as const;
/** The run item while a statement runs. */
const STOP_ACTION = { label: 'Stop', icon: <StopRounded /> };

function ActionBar({ active, onAction }: { active: number; onAction: (index: number) => void }) {
  const running = useStore(runningStatements).length > 0;
  const actions = running ? [ACTIONS[0], STOP_ACTION, ACTIONS[2]] : ACTIONS;
  return (
    <Box
      role="toolbar"
      aria-label="Query actions"
      sx={(theme) => ({
        height: ACTION_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        position: 'relative',
        bgcolor: theme.scheme.primary,
        // The gradient as a masked plain colour, so that it follows a theme change's fade.
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          bgcolor: theme.scheme.primary,
          maskImage: 'linear-gradient(to top, transparent, #000)',
          pointerEvents: 'none',
        },
      })}
    >
      {actions.map((action, i) => {
        const on = i === active;
        return (
          <IconButton
            key={i}
            aria-label={action.label}
            aria-pressed={on}
            // The editor keeps its focus and cursor; run lets go of it on purpose.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onAction(i)}
            sx={(theme) => ({
              // White on the light theme's dark primary; the dark theme's primary is light, so its own on-primary.
              color: on ? theme.scheme.onPrimary : alpha(theme.scheme.onPrimary, 0.6),
              width: 48,
              height: 48,
              transition: 'transform 200ms ease, box-shadow 200ms ease, background-color 200ms ease',
              transform: on ? 'translateY(-6px)' : 'none',
              bgcolor: on ? theme.scheme.primary : 'transparent',
              boxShadow: on ? theme.shadows[6] : 'none',
              '&:hover': { bgcolor: on ? theme.scheme.primary : alpha(theme.scheme.onPrimary, 0.08) },
            })}
          >
            {action.icon}
          </IconButton>
        );
      })}
    </Box>
  );
}
