/**
 * The "(csv)" app-bar action of the summary and presentation screens: it writes the illustration
 * as CSV and opens the share sheet. It is off while an export runs, so a second tap starts nothing,
 * and a failed export says so instead of ending unseen.
 */
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';

export function CsvAction({ share }: { share: () => Promise<void> }) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const start = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void share()
      .catch((e: unknown) => CustomDialog.showError(navigator, e, services))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return (
    <Button
      color="inherit"
      disabled={busy}
      onClick={start}
      sx={{ textTransform: 'none', '&.Mui-disabled': { color: 'inherit' } }}
    >
      (csv)
    </Button>
  );
}
