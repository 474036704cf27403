// The schema pane: one collapsible tile per catalogue object of the selected database, its kind
// and name in the header and its detail lines inside. A table's or view's heading also offers its
// rows and its row count, and the pane opens a diagram of the tables.
import { createContext, lazy, Suspense, useContext, useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SchemaOutlined from '@mui/icons-material/SchemaOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionSummary from '@mui/material/AccordionSummary';
import AccordionDetails from '@mui/material/AccordionDetails';
import Typography from '@mui/material/Typography';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { useTableSchema } from '../providers/table_schema_repository';
import { databaseGoneText } from '../providers/selected_on_device';
import type { TableSchema } from '../models/table_schema';
import { FilePath } from './file_path';
import { r } from '../utils/scale';
import { countRowsStatement, showRowsStatement } from '../utils/table_statements';

// Loaded when first opened: nothing of the diagram is fetched with the pane.
const SchemaDiagramDialog = lazy(() => import('./schema_diagram_dialog'));

/** Puts a statement in the editor and runs it, as the run button does. */
export type RunStatement = (sql: string) => void;

const RunStatementContext = createContext<RunStatement | undefined>(undefined);

export function ExplorerSchemaView({ onRunStatement }: { onRunStatement?: RunStatement } = {}) {
  const [diagramOpen, setDiagramOpen] = useState(false);
  const state = useTableSchema();
  if (state.status === 'loading') return FilePath.loader();
  if (state.status === 'error') return FilePath.cpMessage(state.stack);
  const { databaseName, schemas, gone } = state.data;
  const goneLine = gone === undefined ? null : <GoneLine name={gone} />;
  if (schemas.length === 0) {
    return (
      <>
        {goneLine}
        <Box
          className="schema-empty"
          sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', textAlign: 'center', px: r(8) }}
        >
          <Typography component="p" sx={{ m: 0 }}>
            No Table found in <b>{databaseName}</b> database
          </Typography>
        </Box>
      </>
    );
  }
  const hasTables = schemas.some((schema) => hasRows(schema.type));
  return (
    <RunStatementContext value={onRunStatement}>
      {goneLine}
      {hasTables ? (
        <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'flex-end', px: 1, borderBottom: 1, borderColor: 'divider' }}>
          <Button
            size="small"
            className="schema-diagram-button"
            startIcon={<SchemaOutlined />}
            onClick={() => setDiagramOpen(true)}
          >
            Diagram
          </Button>
        </Box>
      ) : null}
      <Box className="schema-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {schemas.map((schema, i) => (
          <SchemaTile key={i} schema={schema} />
        ))}
      </Box>
      {diagramOpen ? (
        <Suspense fallback={null}>
          <SchemaDiagramDialog
            databaseName={databaseName}
            onClose={() => setDiagramOpen(false)}
            onRunStatement={
              onRunStatement &&
              ((sql: string) => {
                setDiagramOpen(false);
                onRunStatement(sql);
              })
            }
          />
        </Suspense>
      ) : null}
    </RunStatementContext>
  );
}

/** Says why the content database is listed: the selected database's file had gone. */
function GoneLine({ name }: { name: string }) {
  return (
    <Typography
      component="p"
      role="status"
      className="schema-gone"
      sx={{ m: 0, flexShrink: 0, px: 2, py: 1, borderBottom: 1, borderColor: 'divider', overflowWrap: 'anywhere' }}
    >
      {databaseGoneText(name)}
    </Typography>
  );
}

/** Tables and views have rows to show; indexes and triggers do not. */
function hasRows(type: string): boolean {
  const kind = type.toLowerCase();
  return kind === 'table' || kind === 'view';
}

/** The "Show rows" and "Count rows" of one table, from a small menu. */
function TableRowsMenu({ table, onRunStatement, label }: { table: string; onRunStatement: RunStatement; label: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const run = (sql: string): void => {
    setAnchor(null);
    onRunStatement(sql);
  };
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        className="table-rows-button"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ flexShrink: 0, mr: 0.5 }}
      >
        <MoreVertRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => run(showRowsStatement(table))}>Show rows</MenuItem>
        <MenuItem onClick={() => run(countRowsStatement(table))}>Count rows</MenuItem>
      </Menu>
    </>
  );
}

/** The table a tile stands for, when it has rows to offer. */
const TileTableContext = createContext<string | undefined>(undefined);

/** The tile's heading, with the table's rows menu beside its toggle. */
function TileHeading({ children, className }: { children?: ReactNode; className?: string }) {
  const onRunStatement = useContext(RunStatementContext);
  const table = useContext(TileTableContext);
  return (
    <Box
      // Right under the screen's title in the outline.
      component="h2"
      className={className}
      // As the default heading: no margins or font of its own.
      sx={{ all: 'unset', display: 'flex', alignItems: 'center', '& > .MuiAccordionSummary-root': { flex: 1, minWidth: 0 } }}
    >
      {children}
      {table !== undefined && onRunStatement ? (
        <TableRowsMenu table={table} onRunStatement={onRunStatement} label={`Rows of ${table}`} />
      ) : null}
    </Box>
  );
}

function SchemaTile({ schema }: { schema: TableSchema }) {
  // Names the open tile's region.
  const summaryId = useId();
  return (
    <TileTableContext value={hasRows(schema.type) ? schema.name : undefined}>
      <Accordion
        disableGutters
        square
        elevation={0}
        slots={{ heading: TileHeading }}
        slotProps={{ transition: { unmountOnExit: true } }}
        sx={{ bgcolor: 'transparent', '&::before': { opacity: 1 } }}
      >
        <AccordionSummary id={summaryId} expandIcon={<ExpandMoreRounded />}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 2, minWidth: 0 }}>
            <Typography variant="subtitle1" component="span" className="schema-type" sx={{ flexShrink: 0 }}>
              {schema.type}
            </Typography>
            <Typography
              variant="subtitle1"
              component="span"
              className="schema-name"
              sx={{ fontWeight: 400, overflowWrap: 'anywhere', minWidth: 0 }}
            >
              {schema.name}
            </Typography>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          {schema.lines.map((line, i) => (
            <Typography key={i} className="schema-line" sx={{ p: r(8), textAlign: 'left', overflowWrap: 'anywhere' }}>
              {line}
            </Typography>
          ))}
        </AccordionDetails>
      </Accordion>
    </TileTableContext>
  );
}
