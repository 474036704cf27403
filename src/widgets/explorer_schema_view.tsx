// The schema pane: one collapsible tile per catalogue object of the selected database, its kind
// and name in the header and its detail lines inside.
import { useId } from 'react';
import Box from '@mui/material/Box';
import Accordion from '@mui/material/Accordion';
import AccordionSummary from '@mui/material/AccordionSummary';
import AccordionDetails from '@mui/material/AccordionDetails';
import Typography from '@mui/material/Typography';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { useTableSchema } from '../providers/table_schema_repository';
import type { TableSchema } from '../models/table_schema';
import { FilePath } from '../utils/file_path';
import { r } from '../utils/scale';

export function ExplorerSchemaView() {
  const state = useTableSchema();
  if (state.status === 'loading') return FilePath.loader();
  if (state.status === 'error') return FilePath.cpMessage(state.stack);
  const { databaseName, schemas } = state.data;
  if (schemas.length === 0) {
    return (
      <Box
        className="schema-empty"
        sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', textAlign: 'center', px: r(8) }}
      >
        <Typography component="p" sx={{ m: 0 }}>
          No Table found in <b>{databaseName}</b> database
        </Typography>
      </Box>
    );
  }
  return (
    <Box className="schema-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {schemas.map((schema, i) => (
        <SchemaTile key={i} schema={schema} />
      ))}
    </Box>
  );
}

function SchemaTile({ schema }: { schema: TableSchema }) {
  const summaryId = useId();
  return (
    <Accordion
      disableGutters
      square
      elevation={0}
      // Right under the screen's title in the outline; each open one is named by its summary.
      slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}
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
  );
}
