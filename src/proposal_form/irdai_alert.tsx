/** A plain message dialog with one "OK" that closes it (the proposal form's server refusals). */
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { DialogCard, DialogMessage, showDialog, TextDialogButton } from '@/ui/custom/show_dialog';

export function showPlainAlert(context: DialogContext, message: string): void {
  void showDialog(context, ({ close }) => (
    <DialogCard label="Message">
      <DialogMessage align="left">{message}</DialogMessage>
      <TextDialogButton label="OK" onPress={() => close()} />
    </DialogCard>
  ));
}
