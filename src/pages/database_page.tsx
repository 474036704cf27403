// The learner's databases: create one, pick the one the explorer runs on, delete one, bring a
// database file in from the phone and take one out. All file work is the catalogue's and the
// transfer module's; this screen only validates names and shows what they report.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import FileUploadRounded from '@mui/icons-material/FileUploadRounded';
import IosShareRounded from '@mui/icons-material/IosShareRounded';
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../utils/file_path';
import { AppRoute } from '../utils/app_route';
import { Utility } from '../utils/utility';
import { kItemSpacing15 } from '../utils/constants';
import { h, w } from '../utils/scale';
import { errorText, useHolder, type AsyncState } from '../providers/holders';
import {
  appCatalogueDeps,
  multiDbRepositoryKey,
  multiDbRepositoryProvider,
  type MultiDbRepository,
} from '../providers/multi_db_repository';
import { selectedDatabaseName, setSelectedDatabaseName, TUTORIALS_DB } from '../providers/database_repository';
import {
  exportDatabase,
  exportDatabaseFile,
  warnIfLargeExport,
  ImportRefusedError,
  isDatabaseNameTaken,
  NameTakenError,
  stageImport,
  type StagedImport,
} from '../providers/database_transfer';
import { TextEditingController, useTextEditingValue, type TextEditingValue } from '../widgets/text_editing_controller';
import { NAME_TUTORIALS_MESSAGE, validateDatabaseName } from '../widgets/database_name_rules';
import { DatabaseTransferDialog, type TransferProgress } from '../widgets/database_transfer_dialog';
import { DatabaseNameDialog, type NameRequest } from '../widgets/database_name_dialog';
import { canShareFile, downloadFile, hasRecentTap, pickSaveTarget, shareFile, type SaveTarget } from '../platform/file_export';

/** Width of a medium icon button (24 px icon, 8 px padding each side). */
const DELETE_BUTTON_WIDTH = 40;

/** The files the import's picker offers. */
const IMPORT_ACCEPT = '.db,.sqlite,.sqlite3';

/** The field's controller lives outside React: typing goes through it, not through props. */
function setFieldValue(controller: TextEditingController, value: TextEditingValue): void {
  controller.value = value;
}

/** Why a name typed for an imported file cannot be used, or null when it can. */
async function importNameProblem(text: string): Promise<string | null> {
  const invalid = validateDatabaseName(text);
  if (invalid !== null) return invalid;
  const name = text.trim().toLowerCase();
  // The content database is never replaced by an import, whatever the case of the name.
  if (name === TUTORIALS_DB) return NAME_TUTORIALS_MESSAGE;
  if (await isDatabaseNameTaken(appCatalogueDeps().files, name)) return `Error:- DB name ${name} already exists`;
  return null;
}

function DatabaseRow({ name, holder, onExport }: { name: string; holder: MultiDbRepository; onExport: (name: string) => void }) {
  const selected = name === selectedDatabaseName;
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

export function DatabasePage() {
  const [state, holder] = useHolder<typeof multiDbRepositoryKey, AsyncState<string[]>, MultiDbRepository>(
    multiDbRepositoryProvider,
    multiDbRepositoryKey,
  );
  const [controller] = useState(() => new TextEditingController());
  const field = useTextEditingValue(controller);
  const [message, setMessage] = useState<string | null>(null);
  const [progress, setProgress] = useState<TransferProgress | null>(null);
  const [nameRequest, setNameRequest] = useState<NameRequest | null>(null);
  const [readyToShare, setReadyToShare] = useState<File | null>(null);
  const staged = useRef<StagedImport | null>(null);
  const picker = useRef<HTMLInputElement>(null);

  // A copied file still waiting for its name goes with the screen.
  useEffect(
    () => () => {
      void staged.current?.discard().catch(() => undefined);
      staged.current = null;
    },
    [],
  );

  const add = (): void => {
    const problem = validateDatabaseName(controller.text);
    setMessage(problem);
    if (problem === null) void holder.createDatabase(controller);
  };

  const dropStaged = async (): Promise<void> => {
    const pending = staged.current;
    staged.current = null;
    setNameRequest(null);
    await pending?.discard().catch(() => undefined);
  };

  /** Moves the checked copy into place under the typed name, or asks again. */
  const place = async (pending: StagedImport, fileName: string, text: string): Promise<void> => {
    const problem = await importNameProblem(text);
    if (problem !== null) {
      setNameRequest({ fileName, text, message: problem });
      return;
    }
    const name = text.trim().toLowerCase();
    try {
      await pending.finish(name);
    } catch (e) {
      if (e instanceof NameTakenError) {
        setNameRequest({ fileName, text, message: e.message });
        return;
      }
      await dropStaged();
      Utility.showMessage(`The file could not be imported: ${errorText(e)}`);
      return;
    }
    staged.current = null;
    setNameRequest(null);
    Utility.showMessage(`DB ${name} successfully imported`);
    void holder.refreshDatabaseList();
  };

  const importFile = async (file: File): Promise<void> => {
    await dropStaged();
    const title = `Importing ${file.name}`;
    setProgress({ title, done: 0, total: file.size });
    let pending: StagedImport;
    try {
      pending = await stageImport(
        file,
        appCatalogueDeps(),
        (done, total) => setProgress({ title, done, total }),
        () => setProgress({ title, done: file.size, total: file.size, checking: true }),
      );
    } catch (e) {
      setProgress(null);
      Utility.showMessage(e instanceof ImportRefusedError ? e.message : `The file could not be imported: ${errorText(e)}`);
      return;
    }
    setProgress(null);
    staged.current = pending;
    await place(pending, file.name, pending.suggestedName);
  };

  const runExport = async (name: string, chosen: Promise<SaveTarget | null> | undefined): Promise<void> => {
    const title = `Exporting ${name}.db`;
    const onProgress = (done: number, total: number): void => setProgress({ title, done, total });
    try {
      if (chosen) {
        const target = await chosen;
        if (!target) return;
        await warnIfLargeExport(name, appCatalogueDeps(), (text) => Utility.showMessage(text));
        setProgress({ title, done: 0, total: 0 });
        try {
          await exportDatabase(name, appCatalogueDeps(), (bytes) => target.write(bytes), onProgress);
          await target.close();
        } catch (e) {
          await target.abort().catch(() => undefined);
          throw e;
        }
        Utility.showMessage(`DB ${name} successfully exported`);
        return;
      }
      await warnIfLargeExport(name, appCatalogueDeps(), (text) => Utility.showMessage(text));
      setProgress({ title, done: 0, total: 0 });
      const file = await exportDatabaseFile(name, appCatalogueDeps(), onProgress);
      setProgress(null);
      if (canShareFile(file)) {
        // A long copy outlives the tap's activation; the sheet then needs a tap of its own.
        if (hasRecentTap()) await shareFile(file);
        else setReadyToShare(file);
      } else {
        downloadFile(file);
        Utility.showMessage(`DB ${name} successfully exported`);
      }
    } catch (e) {
      Utility.showMessage(`The database ${name} could not be exported: ${errorText(e)}`);
    } finally {
      setProgress(null);
    }
  };

  const onExport = (name: string): void => {
    // The save picker must open within the tap, before any other wait.
    void runExport(name, pickSaveTarget(`${name}.db`));
  };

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
          const file = e.target.files?.[0];
          // Cleared so that picking the same file again still reports a change.
          e.target.value = '';
          if (file) void importFile(file);
        }}
      />
    </>
  );

  let list: React.JSX.Element;
  if (state.status === 'loading') list = FilePath.loader();
  else if (state.status === 'error') list = FilePath.cpMessage(state.stack);
  else if (state.data.length === 0) list = FilePath.cpMessage('Database not available');
  else
    list = (
      <Box component="ul" aria-label="Databases" sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.data.map((name, i) => (
          // The listing may hold a name twice (shop.db and shop.sqlite).
          <DatabaseRow key={`${String(i)}-${name}`} name={name} holder={holder} onExport={onExport} />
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
              const end = e.target.selectionEnd ?? text.length;
              setFieldValue(controller, { text, selection: { start: e.target.selectionStart ?? end, end }, composing: null });
            }}
            slotProps={{
              htmlInput: { 'aria-label': 'Type Database Name', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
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
      <DatabaseNameDialog
        request={nameRequest}
        onCancel={() => void dropStaged()}
        onSubmit={(text) => {
          const pending = staged.current;
          if (pending && nameRequest) void place(pending, nameRequest.fileName, text);
        }}
      />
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
              const file = readyToShare;
              setReadyToShare(null);
              if (file) void shareFile(file);
            }}
          >
            Share
          </Button>
        </DialogActions>
      </Dialog>
    </Screen>
  );
}
