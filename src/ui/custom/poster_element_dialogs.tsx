/**
 * The two dialogs of the editable poster elements: the picture source choice ("Select an option":
 * Camera or Gallery; a tap outside or the back action closes it with no choice) and the text
 * editor ("Enter text", which neither a tap outside nor the back action closes; Escape cancels it).
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { argbToCss, CustomColorScheme } from '@/ui/theme/custom_color_scheme';
import { S } from '@/generated/intl/l10n';
import type { Navigator } from '../router/navigator';
import { DialogRoute } from '../router/route';
import type { ImageSource } from '@/platform/picker/common/picker';

/** Shows the picture source choice; completes with the source, or null when it was dismissed. */
export function showImageSourceDialog(navigator: Navigator): Promise<ImageSource | null> {
  const route: DialogRoute<ImageSource | null> = new DialogRoute<ImageSource | null>(
    () => {
      const close = (value: ImageSource | null) => navigator.close(route, value);
      return (
        // Covers the barrier, so that a tap beside the dialog closes it.
        <Box
          data-dialog-barrier
          onClick={() => close(null)}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: 3,
          }}
        >
          <Box
            role="dialog"
            aria-modal="true"
            aria-label="Select an option"
            onClick={(e) => e.stopPropagation()}
            sx={{
              bgcolor: 'kestrel.surface',
              borderRadius: '4px',
              minWidth: 280,
              maxWidth: 400,
              py: 2,
              boxShadow: 6,
            }}
          >
            <Typography component="h2" sx={{ px: 3, pb: 1.5, fontSize: 20, fontWeight: 500 }}>
              Select an option
            </Typography>
            {(['Camera', 'Gallery'] as const).map((label) => (
              <Box
                key={label}
                component="button"
                type="button"
                onClick={() => close(label === 'Camera' ? 'camera' : 'gallery')}
                sx={{
                  display: 'block',
                  width: '100%',
                  textAlign: 'left',
                  border: 0,
                  bgcolor: 'transparent',
                  px: 3,
                  py: 1,
                  fontSize: 16,
                  cursor: 'pointer',
                  '&:hover': { bgcolor: 'kestrel.hover' },
                }}
              >
                {label}
              </Box>
            ))}
          </Box>
        </Box>
      );
    },
    { barrierDismissible: true, backDismissible: true },
  );
  return navigator.push(route).then((v) => v ?? null);
}

export type TextEditorResult = { readonly kind: 'ok'; readonly text: string } | { readonly kind: 'cancel' };

function TextEditor({ initial, onDone }: { initial: string; onDone: (result: TextEditorResult) => void }) {
  const [text, setText] = useState(initial);
  const s = S.current;
  const accent = argbToCss(CustomColorScheme.actionButtonColor);
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={s.enterText}
      onClick={(e) => e.stopPropagation()}
      // Escape cancels, as the Cancel button does (a tap outside and the back action do nothing).
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        e.preventDefault();
        onDone({ kind: 'cancel' });
      }}
      sx={{
        bgcolor: 'kestrel.surface',
        borderRadius: '10px',
        width: '100%',
        maxWidth: 400,
        p: 3,
        pb: 1,
        boxShadow: 6,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, mb: 2 }}>
        {s.enterText}
      </Typography>
      <TextField
        variant="standard"
        fullWidth
        autoFocus
        value={text}
        placeholder={s.youCanAddTextHere}
        onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': s.enterText } }}
        sx={{
          '& .MuiInput-underline:before': { borderBottomColor: accent },
          '& .MuiInput-underline:after': { borderBottomColor: accent },
          '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: accent },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button variant="text" onClick={() => onDone({ kind: 'cancel' })} sx={{ color: accent }}>
          {s.cancel}
        </Button>
        <Button variant="text" onClick={() => onDone({ kind: 'ok', text })} sx={{ color: accent }}>
          {s.ok}
        </Button>
      </Box>
    </Box>
  );
}

/** Shows the text editor filled with `initial`; completes with Ok and the text, or Cancel. */
export function showTextEditorDialog(navigator: Navigator, initial: string): Promise<TextEditorResult> {
  const route: DialogRoute<TextEditorResult> = new DialogRoute<TextEditorResult>(
    () => <TextEditor initial={initial} onDone={(result) => navigator.close(route, result)} />,
    { barrierDismissible: false, backDismissible: false },
  );
  return navigator.push(route).then((v) => v ?? { kind: 'cancel' });
}
