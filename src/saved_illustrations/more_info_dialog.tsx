/**
 * The documents of an onboarded illustration: a small dialog that fetches its BI and, for users
 * who are not point-of-sale persons, its FNA. A download leaves the dialog open.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { BIModel } from '@/data/remote/models/bi_model';
import { DialogCard, showDialog } from '@/ui/custom/show_dialog';
import { downloadAndShowDocument } from '@/proposal_form/save_and_push/quote_document_download';
import type { ReopenScreen } from './bi_reopen';
import type { BIViewModel } from './bi_view_model';

/**
 * Takes `screen` as built at the tap on the card, so the FNA button follows the `isPos` of that
 * moment; a load that finishes later does not change an open dialog. Both buttons share one fetch
 * and differ only in link and label.
 */
export function showMoreInfoDialog(screen: ReopenScreen, vm: BIViewModel, record: BIModel): void {
  // A record without an id counts as 0, so by `downloadPDF`'s naming its BI is stored as
  // "BI_0.pdf", a name that all records lacking an id share.
  const id = record.id ?? 0;
  // Wrapped in an arrow because `downloadPDF` reads `this.services`: handed over as a bare method
  // it would lose its view model.
  const fetch = (link: string, label: string, biId: number) => vm.downloadPDF(link, label, biId);
  // Nothing waits for the dialog: the function returns at once, and closing it gives the caller no
  // result.
  void showDialog(
    screen.navigator,
    ({ close }) => (
      <DialogCard label="More info">
        <Typography align="center">
          Want more information?
          <br />
          Click Download to view
        </Typography>
        <Button
          variant="contained"
          sx={{ height: 40 }}
          onClick={() => void downloadAndShowDocument(fetch, record.biUrl, 'BI', id, vm.services)}
        >
          Download BI
        </Button>
        {!screen.isPos && (
          <Button
            variant="contained"
            sx={{ height: 40 }}
            onClick={() => void downloadAndShowDocument(fetch, record.fnaUrlMask, 'FNA', id, vm.services)}
          >
            Download FNA
          </Button>
        )}
        <Button onClick={() => close()} sx={{ fontWeight: 700 }}>
          CLOSE
        </Button>
      </DialogCard>
    ),
    { barrierDismissible: true, backDismissible: true },
  );
}
