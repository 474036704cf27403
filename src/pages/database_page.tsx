// The learner's databases: create one, pick the one the explorer runs on, delete one, bring a
// database file in from the phone and take one out. All file work is the catalogue's and the
// import and export workflows'; this screen validates names, starts them and draws what they report.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import FileUploadRounded from '@mui/icons-material/FileUploadRounded';
import IosShareRounded from '@mui/icons-material/IosShareRounded';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../widgets/file_path';
import { AppRoute } from '../utils/navigation';
import { Utility } from '../utils/utility';
import { kItemSpacing15 } from '../utils/constants';
import { h, w } from '../utils/scale';
import { useHolder } from '../providers/holders';
import { errorText } from '../utils/error_text';
import type { MultiDbRepository } from '../providers/multi_db_repository';
import { setSelectedDatabaseName, TUTORIALS_DB, useSelectedDatabaseName } from '../state/selected_database';
import { CSV_ACCEPT } from '../workflows/csv_import';
import { databaseServices, multiDbRepositoryKey, multiDbRepositoryProvider } from '../app/database_services';
import { CsvImportDialog, prepareCsvImport, type CsvImportRequest } from '../widgets/csv_import_dialog';
import { TextEditingController, useTextEditingValue, type TextEditingValue } from '../state/text_editing_controller';
import { validateDatabaseName } from '../workflows/database_name_rules';
import type { NameRequest } from '../workflows/database_import';
import type { TransferProgress } from '../workflows/transfer_progress';
import { DatabaseTransferDialog } from '../widgets/database_transfer_dialog';
import { DatabaseNameDialog } from '../widgets/database_name_dialog';

/** Width of a medium icon button (24 px icon, 8 px padding each side). */
const DELETE_BUTTON_WIDTH = 40;

/** The files the import's picker offers. */
const IMPORT_ACCEPT = '.db,.sqlite,.sqlite3';

/** The field's controller lives outside React: typing goes through it, not through props. */
function setFieldValue(controller: TextEditingController, value: TextEditingValue): void {
  // The page draws the field from its own reading of this controller, so this assignment is what
  // makes typed text appear.
  controller.value = value;
}

const showMessage = (text: string): void => {
  Utility.showMessage(text);
};

/**
 * One object serves all rows: the page builds it, each row passes it on to its menu, and the
 * callbacks take the database name where they need it.
 */
interface RowActions {
  /** Only for the content database: asks, then puts its practice tables back. */
  onResetPractice: () => void;
  onExport: (name: string) => void;
  onImportCsv: (name: string) => void;
  onExportSql: (name: string) => void;
}

/** The row's less frequent actions, behind one button so the row stays one line on a phone. */
function MoreActions({ name, actions }: { name: string; actions: RowActions }) {
  // The button element doubles as the open flag: null means closed, and while open it is what the
  // menu is positioned against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = (): void => setAnchor(null);
  return (
    <>
      <Tooltip title={`More for ${name}`}>
        <IconButton
          aria-label={`More for ${name}`}
          aria-haspopup="menu"
          aria-expanded={anchor ? 'true' : undefined}
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <MoreVertRounded />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close} disablePortal>
        <MenuItem
          onClick={() => {
            // Closing only queues a state change, so the action still runs within the same click.
            // The CSV import depends on that, because browsers open a file picker only in response
            // to a user's gesture.
            close();
            actions.onImportCsv(name);
          }}
        >
          Import CSV
        </MenuItem>
        <MenuItem
          onClick={() => {
            close();
            actions.onExportSql(name);
          }}
        >
          Export as SQL text
        </MenuItem>
        {name === TUTORIALS_DB ? (
          <MenuItem
            onClick={() => {
              // Nothing is reset yet: this opens the confirmation dialog, whose Reset button
              // starts the work.
              close();
              actions.onResetPractice();
            }}
          >
            Reset practice tables
          </MenuItem>
        ) : null}
      </Menu>
    </>
  );
}

/**
 * The content database is the exception among the rows: it has a spacer instead of a delete
 * button, and its menu alone offers the practice reset.
 */
function DatabaseRow({ name, holder, actions }: { name: string; holder: MultiDbRepository; actions: RowActions }) {
  const { onExport } = actions;
  // Compared by name, so when the listing holds a name twice both rows carry the mark.
  const selected = name === useSelectedDatabaseName();
  return (
    <Box component="li" className="database-row" data-name={name} sx={{ display: 'flex', alignItems: 'center', pr: w(8) }}>
      <ButtonBase
        aria-current={selected ? 'true' : undefined}
        onClick={() => {
          setSelectedDatabaseName(name);
          Utility.updateMessage(`${name} is selected as a default database`);
          void holder.refreshDatabaseList();
        }}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: w(6), px: w(15), py: h(20) }}
      >
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere', textAlign: 'left' }}>{name}</Typography>
        {selected ? <CheckRounded className="selected-mark" color="primary" /> : null}
      </ButtonBase>
      <Tooltip title={`Export ${name}`}>
        <IconButton aria-label={`Export ${name}`} onClick={() => onExport(name)}>
          <IosShareRounded />
        </IconButton>
      </Tooltip>
      <MoreActions name={name} actions={actions} />
      {name === TUTORIALS_DB ? (
        // Keeps the export buttons of all rows in one column.
        <Box aria-hidden sx={{ width: DELETE_BUTTON_WIDTH, flexShrink: 0 }} />
      ) : (
        <Tooltip title={`Delete ${name}`}>
          <IconButton aria-label={`Delete ${name}`} onClick={() => void holder.deleteDatabase(name)}>
            <DeleteRounded />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/**
 * The workflows report back through the state setters they are handed, and the dialogs at the end
 * are drawn from that state. The refs hold what has to survive a render without causing one: the
 * resolver of an open name request, the import queue and the database a CSV file is meant for.
 */
export function DatabasePage() {
  const [state, holder] = useHolder(multiDbRepositoryProvider, multiDbRepositoryKey);
  // The initialiser runs once, so one controller lasts as long as the page. The holder's
  // createDatabase gets this controller itself, not just its text.
  const [controller] = useState(() => new TextEditingController());
  const field = useTextEditingValue(controller);
  const [message, setMessage] = useState<string | null>(null);
  // Imports and exports write to the same progress state, so the transfer dialog shows whichever
  // reported last.
  const [progress, setProgress] = useState<TransferProgress | null>(null);
  const [nameRequest, setNameRequest] = useState<NameRequest | null>(null);
  // The exported file waiting for the user's decision; null keeps the share dialog closed.
  const [readyToShare, setReadyToShare] = useState<File | null>(null);
  /** Answers the name request on screen, if any (null: cancelled). */
  const answerName = useRef<((text: string | null) => void) | null>(null);
  // Lets an import that outlives the page find out that nobody can answer it any more.
  const gone = useRef(false);
  /** Imports run one after another: a new one starts once the last has let go of its copy. */
  const importing = useRef<Promise<unknown>>(Promise.resolve());
  const picker = useRef<HTMLInputElement>(null);
  const csvPicker = useRef<HTMLInputElement>(null);
  /** The database a CSV file is being picked for. */
  const csvFor = useRef<string | null>(null);
  const [csvRequest, setCsvRequest] = useState<CsvImportRequest | null>(null);

  /** A typed name keeps the dialog up until the import asks again or is done; a cancel closes it. */
  const replyName = (text: string | null): void => {
    // The resolver is taken out before it is called, so each request gets one answer: a second
    // submit while the import is still working finds null and does nothing.
    const reply = answerName.current;
    answerName.current = null;
    if (text === null) setNameRequest(null);
    reply?.(text);
  };

  // A copied file still waiting for its name goes with the screen.
  useEffect(() => {
    // Needed because React's strict mode in development runs the cleanup and then the effect again
    // on the same refs. Left at true, the flag would have every later name request answered as
    // cancelled.
    gone.current = false;
    return () => {
      // The flag covers requests still to come; the null answer below settles the one already
      // waiting.
      gone.current = true;
      answerName.current?.(null);
      answerName.current = null;
    };
  }, []);

  const add = (): void => {
    // The validator returns null for an acceptable name and otherwise the text to show under the
    // field. Storing the result in both cases also clears an earlier complaint once a name passes,
    // and only then is the database created.
    const problem = validateDatabaseName(controller.text);
    setMessage(problem);
    if (problem === null) void holder.createDatabase(controller);
  };

  // The type is derived from the second parameter of importDatabase, so a change to what the
  // import expects shows up here as a compile error.
  const importView = (): Parameters<typeof databaseServices.importDatabase>[1] => ({
    progress: setProgress,
    // The import waits on this promise until replyName or the page's cleanup resolves it, with the
    // typed text or with null for a cancel. If the import asks again, a new resolver and a new
    // request take the place of the answered ones. After the page has gone, the answer is null at
    // once and no state is touched.
    askName: (request: NameRequest) =>
      new Promise((resolve) => {
        if (gone.current) {
          resolve(null);
          return;
        }
        answerName.current = resolve;
        setNameRequest(request);
      }),
    refreshList: () => void holder.refreshDatabaseList(),
  });

  const importFile = (file: File): void => {
    // Has to come before the queueing: an import still waiting for its name is cancelled here and
    // can finish. Otherwise the new file would sit in the queue behind a question that is still
    // open.
    replyName(null);
    // Each import is chained to the one before: if file B is picked while A asks for a name, A is
    // cancelled, ends, and then B starts. The name dialog, which stays up after a typed name, is
    // closed when the import is done.
    importing.current = importing.current.then(async () => {
      await databaseServices.importDatabase(file, importView());
      setNameRequest(null);
    });
  };

  // Shared by both kinds of export. offerShare only stores the file; the sharing itself starts
  // from the button in the share dialog, and so from a new tap.
  const exportView = { progress: setProgress, offerShare: setReadyToShare };

  const onExport = (name: string): void => {
    void databaseServices.exportDatabase(name, exportView);
  };

  const onImportCsv = (name: string): void => {
    // The picker's change event does not say which database it was opened for, so the name is
    // noted before the click. A cancelled picker leaves it in place and the next choice overwrites
    // it.
    csvFor.current = name;
    csvPicker.current?.click();
  };

  const openCsv = async (file: File): Promise<void> => {
    // Read before the first await, so choosing another database while this file is still being
    // read does not redirect it.
    const database = csvFor.current;
    if (database === null) return;
    try {
      // Reading and preparing both sit inside the try: if either fails, the user gets a message
      // with the file's name and no import dialog opens.
      const request = prepareCsvImport(database, file.name, await file.text());
      // The dialog is drawn in the next task, apart from the reading.
      await new Promise((resolve) => setTimeout(resolve, 0));
      setCsvRequest(request);
    } catch (e) {
      showMessage(`The file ${file.name} could not be read: ${errorText(e)}`);
    }
  };

  const onExportSql = (name: string): void => {
    void databaseServices.exportSqlDump(name, exportView);
  };

  const [askReset, setAskReset] = useState(false);
  const [resetting, setResetting] = useState(false);
  const resetPractice = async (): Promise<void> => {
    // While this is set, both buttons are disabled and the dialog refuses to close, so the reset
    // cannot be started a second time. Its result text and its error are both shown as messages.
    setResetting(true);
    try {
      showMessage(await databaseServices.resetPracticeTables());
    } catch (e) {
      showMessage(errorText(e));
    } finally {
      // Runs after success and failure alike, so the dialog never stays locked; trying again means
      // opening it from the menu once more.
      setResetting(false);
      setAskReset(false);
    }
  };

  const rowActions: RowActions = { onResetPractice: () => setAskReset(true), onExport, onImportCsv, onExportSql };

  // The button opens the first hidden input. The second has no button here: a row's "Import CSV"
  // entry clicks it through onImportCsv.
  const importAction = (
    <>
      <Tooltip title="Import a database file">
        <IconButton aria-label="Import a database file" onClick={() => picker.current?.click()}>
          <FileUploadRounded />
        </IconButton>
      </Tooltip>
      <input
        ref={picker}
        type="file"
        accept={IMPORT_ACCEPT}
        hidden
        className="database-import-input"
        onChange={(e) => {
          // Taken before the value is cleared, because clearing also empties the input's file
          // list.
          const file = e.target.files?.[0];
          // Cleared so that picking the same file again still reports a change.
          e.target.value = '';
          if (file) importFile(file);
        }}
      />
      <input
        ref={csvPicker}
        type="file"
        accept={CSV_ACCEPT}
        hidden
        className="csv-import-input"
        onChange={(e) => {
          const file = e.target.files?.[0];
          // Cleared for the same reason as above; here it also lets one CSV file be picked for a
          // second database right after the first.
          e.target.value = '';
          if (file) void openCsv(file);
        }}
      />
    </>
  );

  // Set by exactly one of the branches below. The data is touched only once loading and error are
  // ruled out, which is also what lets TypeScript accept the access. Row keys start with the
  // position, so two entries named shop become 0-shop and 1-shop.
  let list: React.JSX.Element;
  if (state.status === 'loading') list = FilePath.loader();
  else if (state.status === 'error') list = FilePath.cpMessage(state.stack);
  else if (state.data.length === 0) list = FilePath.cpMessage('Database not available');
  else
    list = (
      <Box component="ul" aria-label="Databases" sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.data.map((name, i) => (
          // The listing may hold a name twice (shop.db and shop.sqlite).
          <DatabaseRow key={`${String(i)}-${name}`} name={name} holder={holder} actions={rowActions} />
        ))}
      </Box>
    );

  return (
    <Screen
      bar={<TopBar title="Manage Databases" onBack={() => AppRoute.pushNamedAndRemoveUntil('homePage')} actions={importAction} />}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', px: w(15), pt: h(15) }}>
        <Box sx={{ width: '83.333%' }}>
          <TextField
            fullWidth
            hiddenLabel
            value={field.text}
            placeholder="Type Database Name"
            error={message !== null}
            helperText={message ?? undefined}
            onChange={(e) => {
              const text = e.target.value;
              // Without a reported selection the caret goes to the end: for the text "shop" both
              // start and end become 4. A missing start alone falls back to the end, which gives a
              // caret instead of a range.
              const end = e.target.selectionEnd ?? text.length;
              setFieldValue(controller, { text, selection: { start: e.target.selectionStart ?? end, end }, composing: null });
            }}
            // The keyboard's Enter (its "go" key) creates, as the + button does.
            onKeyDown={(e) => {
              // During composition with an input method, Enter confirms the characters being
              // composed; without this check it would create a database from a half-typed name.
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              add();
            }}
            slotProps={{
              htmlInput: {
                'aria-label': 'Type Database Name',
                enterKeyHint: 'go',
                autoCapitalize: 'none',
                autoCorrect: 'off',
                spellCheck: false,
              },
              formHelperText: { className: 'database-name-message' },
            }}
          />
        </Box>
        <Box sx={{ width: '16.667%', display: 'flex', justifyContent: 'flex-end' }}>
          <Tooltip title="Click for Create SQLite DB">
            <IconButton aria-label="Click for Create SQLite DB" onClick={add}>
              <AddRounded />
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
      {kItemSpacing15}
      {list}
      <DatabaseTransferDialog progress={progress} />
      <CsvImportDialog
        request={csvRequest}
        csv={databaseServices.csv}
        onClose={() => setCsvRequest(null)}
        onImported={(text) => {
          // A finished import clears the request, which is the same as closing the dialog, and
          // then shows the result text on the page.
          setCsvRequest(null);
          showMessage(text);
        }}
      />
      <DatabaseNameDialog request={nameRequest} onCancel={() => replyName(null)} onSubmit={(text) => replyName(text)} />
      <Dialog
        open={askReset}
        disablePortal
        onClose={() => {
          // Escape and a tap outside arrive here, not at the disabled buttons, so a running reset
          // has to be checked again.
          if (!resetting) setAskReset(false);
        }}
        aria-labelledby="practice-reset-title"
        aria-describedby="practice-reset-text"
      >
        <DialogTitle id="practice-reset-title">Reset practice tables?</DialogTitle>
        <DialogContent>
          <DialogContentText id="practice-reset-text">
            {`The lessons' tables in ${TUTORIALS_DB} go back to how the last download brought them; nothing is downloaded. ` +
              'Your own tables, views, indexes and triggers stay as they are.'}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          {resetting ? <CircularProgress size={20} aria-label="Resetting" /> : null}
          <Button disabled={resetting} onClick={() => setAskReset(false)}>
            Cancel
          </Button>
          <Button disabled={resetting} onClick={() => void resetPractice()}>
            Reset
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog
        open={readyToShare !== null}
        disablePortal
        onClose={() => setReadyToShare(null)}
        aria-labelledby="database-share-title"
      >
        <DialogTitle id="database-share-title" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {readyToShare ? `${readyToShare.name} is ready to share` : ''}
        </DialogTitle>
        <DialogActions>
          <Button onClick={() => setReadyToShare(null)}>Cancel</Button>
          <Button
            onClick={() => {
              // The dialog closes as soon as sharing is chosen. shareFile is not awaited, so its
              // outcome does not bring the dialog back.
              const file = readyToShare;
              setReadyToShare(null);
              if (file) void databaseServices.shareFile(file);
            }}
          >
            Share
          </Button>
        </DialogActions>
      </Dialog>
    </Screen>
  );
}
