/**
 * The content download dialog: it syncs, offers the languages with content missing from the
 * device, and downloads the ticked ones with a progress bar, a percentage and a count. Only the
 * bar and the two texts follow the progress. A sync the server refuses for the session closes the
 * dialog for the logout dialog.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { argbToCss, CustomColorScheme } from '@/ui/theme/custom_color_scheme';
import type { ValueNotifier } from '../data/events/change_notifier';
import { CustomDialog } from '../ui/custom/custom_dialog';
import { DialogCard, DialogMessage, showDialog, TextDialogButton } from '../ui/custom/show_dialog';
import type { Navigator } from '../ui/router/navigator';
import { useModuleServices } from '../ui/module_services_context';
import { useChangeNotifier } from '../ui/use_change_notifier';
import { DownloadState, SyncViewModel, type SyncViewModelServices } from '../view_models/sync_view_model';

const SYNC_DIALOG_TEXTS = {
  pleaseWait: 'Please Wait...',
  downloadFailedTryAgain: 'Download failed, please try again later.',
  ok: 'Ok',
  ifYouNeedAppOffline:
    'If you need to use the app offline, you can choose to download all or selective data now, Download file?',
  download: 'Download',
  later: 'Later',
  pleaseChooseLanguage: 'Please choose a language.',
  alreadyUpToDate: 'Your app is already up to date. No new items to download',
  downloadYourContent: 'Download your content',
  cancel: 'Cancel',
  successfullyDownloaded: 'Successfully downloaded.',
  couldNotDownloadSomeTryAgain: 'Could not download some items. Please try syncing again.',
} as const;

const T = SYNC_DIALOG_TEXTS;

/** Opens the dialog over the screen; a tap outside does not close it. */
export function openSyncDialog(navigator: Navigator, services: SyncViewModelServices): void {
  // The promise is dropped, so the caller gets no word of how the dialog ended. The view model is
  // made by a factory passed to the dialog's own context rather than by the caller, and `close` is
  // the context's as well.
  void showDialog(
    navigator,
    (context) => (
      <SyncDialog
        viewModel={context.changeNotifier(() => new SyncViewModel(services))}
        navigator={navigator}
        close={() => context.close()}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Subscribes to one notifier by itself, so a change of the text redraws this line and not the
 * whole dialog. A null value, as before the first progress report, is drawn as an empty line.
 */
function ObservedText({ value }: { value: ValueNotifier<string | null> }) {
  useChangeNotifier(value);
  return <Typography sx={{ fontSize: 14 }}>{value.value ?? ''}</Typography>;
}

/**
 * The notifier holds a fraction and the MUI bar takes 0 to 100, so 0.25 is drawn as 25. Null
 * counts as 0: the bar stands empty instead of running as an indeterminate one.
 */
function ProgressBar({ value }: { value: ValueNotifier<number | null> }) {
  useChangeNotifier(value);
  return (
    <LinearProgress
      variant="determinate"
      aria-label="Download progress"
      value={(value.value ?? 0) * 100}
      sx={{
        height: 3,
        backgroundColor: 'grey.300',
        '& .MuiLinearProgress-bar': { backgroundColor: argbToCss(CustomColorScheme.primaryColorDark) },
      }}
    />
  );
}

/**
 * The tick is kept here and starts off, while the selection that gets downloaded is kept by the
 * view model. `onChange` carries no value, only the fact of a change, so the two agree only as
 * long as both start unticked and each click reaches both.
 */
function LanguageCheckBox({ label, onChange }: { label: string; onChange: () => void }) {
  const [ticked, setTicked] = useState(false);
  return (
    <FormControlLabel
      control={
        <Checkbox
          checked={ticked}
          onChange={() => {
            setTicked(!ticked);
            onChange();
          }}
        />
      }
      label={label}
    />
  );
}

/**
 * The closing message shared by the outcomes that leave the user nothing but to acknowledge them:
 * a failed sync, nothing to download, and a finished download with or without errors.
 */
function OkDialog({ text, close }: { text: string; close: () => void }) {
  return (
    <DialogCard>
      <DialogMessage>{text}</DialogMessage>
      <TextDialogButton label={T.ok} onPress={close} />
    </DialogCard>
  );
}

/**
 * Draws whichever stage `downloadState` names; the view model moves the stages on and its notices
 * redraw the dialog. All hooks stand above the switch because its cases return early, and React
 * needs the same hooks in the same order on every render.
 */
function SyncDialog({
  viewModel,
  navigator,
  close,
}: {
  viewModel: SyncViewModel;
  navigator: Navigator;
  close: () => void;
}) {
  useChangeNotifier(viewModel);
  const services = useModuleServices();
  const { toast } = services;
  // Covers the gap between the tap on Download and the view model leaving `ready`, when a second
  // tap would start the downloads twice.
  const [running, setRunning] = useState(false);
  // Starts the sync once the dialog is mounted. The state is read but left out of the
  // dependencies, so later stages do not run this again, and a view model already past `loading`
  // is not asked for its list a second time.
  useEffect(() => {
    if (viewModel.downloadState === DownloadState.loading) void viewModel.getDownloadList();
  }, [viewModel]);
  const expired = viewModel.downloadState === DownloadState.sessionExpired;
  // Closing and opening dialogs are side effects, so they wait for an effect instead of running
  // during render. This dialog closes first, so the logout dialog does not open on top of it.
  useEffect(() => {
    if (!expired) return;
    close();
    void CustomDialog.showSessionExpired(navigator, services);
  }, [expired, close, navigator, services]);

  switch (viewModel.downloadState) {
    case DownloadState.loading:
      return (
        <DialogCard label="Download your content">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1 }}>
            <CircularProgress size={30} aria-label={T.pleaseWait} />
            <Typography>{T.pleaseWait}</Typography>
          </Box>
        </DialogCard>
      );
    case DownloadState.syncFailed:
      return <OkDialog text={T.downloadFailedTryAgain} close={close} />;
    case DownloadState.ready:
      // An empty list here means the sync succeeded and found nothing missing, unlike
      // `syncFailed`, which has its own message.
      if (viewModel.languageList.length === 0) return <OkDialog text={T.alreadyUpToDate} close={close} />;
      return (
        <DialogCard label="Download your content">
          <Typography sx={{ fontSize: 16, color: 'common.black', mb: 1 }}>{T.ifYouNeedAppOffline}</Typography>
          <Box sx={{ maxHeight: '40vh', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {viewModel.languageList.map((language) => (
              <LanguageCheckBox
                key={language.id}
                label={viewModel.getCheckboxLabel(language)}
                onChange={() => viewModel.modifySelectedLanguageList(language)}
              />
            ))}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
            <Button
              fullWidth
              disabled={running}
              onClick={async () => {
                // With nothing ticked the handler returns before `running` is set, so the button
                // stays live for another try.
                if (!viewModel.isLanguageSelected()) {
                  toast.show(T.pleaseChooseLanguage, { durationMs: 1000 });
                  return;
                }
                setRunning(true);
                // This handler goes on waiting while the dialog switches to the progress stage,
                // since `SyncDialog` itself stays mounted. True closes the dialog at once; false
                // leaves it open on whatever stage the view model has reached, such as a closing
                // message.
                if (await viewModel.startFileDownloads()) close();
              }}
              sx={{
                borderRadius: 999,
                fontWeight: 700,
                color: 'common.white',
                backgroundColor: argbToCss(CustomColorScheme.primaryColorDark),
                '&:hover': { backgroundColor: argbToCss(CustomColorScheme.primaryColorDark) },
              }}
            >
              {T.download}
            </Button>
            <Button
              fullWidth
              onClick={close}
              sx={{
                borderRadius: 999,
                fontWeight: 700,
                color: argbToCss(CustomColorScheme.primaryColorDark),
                backgroundColor: 'common.white',
                border: 1,
                borderColor: argbToCss(CustomColorScheme.primaryColorDark),
              }}
            >
              {T.later}
            </Button>
          </Box>
        </DialogCard>
      );
    // The bar and both texts are handed the notifiers themselves, not their current values;
    // reading the values here would tie them to redraws of the whole dialog.
    case DownloadState.downloading:
      return (
        <DialogCard label="Download your content">
          <Typography sx={{ fontSize: 16, mb: 2 }}>{T.downloadYourContent}</Typography>
          <ProgressBar value={viewModel.progressValue} />
          <Box
            sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}
            data-testid="download-progress"
          >
            <ObservedText value={viewModel.percentageText} />
            <ObservedText value={viewModel.completedText} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button
              onClick={() => {
                // Cancelling only raises a flag for the view model. The dialog stays up until the
                // state changes or the pending `startFileDownloads` call answers true.
                viewModel.cancelledByUser = true;
              }}
            >
              {T.cancel.toUpperCase()}
            </Button>
          </Box>
        </DialogCard>
      );
    case DownloadState.completed:
      return <OkDialog text={T.successfullyDownloaded} close={close} />;
    case DownloadState.completedWithErrors:
      return <OkDialog text={T.couldNotDownloadSomeTryAgain} close={close} />;
    // Nothing is drawn for the moment between this render and the effect above that closes the
    // dialog.
    case DownloadState.sessionExpired:
      return null;
  }
}
