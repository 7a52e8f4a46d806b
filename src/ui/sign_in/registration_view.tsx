/** Completes an incomplete user record: full name, e-mail and designation. */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useViewModel } from '../use_change_notifier';
import type { RegistrationField, RegistrationViewModel } from './registration_view_model';
import { FieldRow, SignInButton, SignInCard, SignInForm, SignInPage } from './sign_in_layout';
import { Emblem, Logo, SignInArt } from './sign_in_art';

/**
 * Drives the form: one input per entry, in this order. The field name is the key into the model's
 * values, locked and errors, so an entry needs a matching key in all three. The type only selects
 * the on-screen keyboard through inputMode; it is not passed as the input's type, so the browser's
 * own e-mail check plays no part.
 */
const ROWS: ReadonlyArray<{
  field: RegistrationField;
  label: string;
  icon: string;
  type: 'text' | 'email';
  autoComplete: string;
}> = [
  { field: 'name', label: 'Full Name', icon: SignInArt.user, type: 'text', autoComplete: 'name' },
  { field: 'email', label: 'Email', icon: SignInArt.mail, type: 'email', autoComplete: 'email' },
  {
    field: 'designation',
    label: 'Designation',
    icon: SignInArt.designation,
    type: 'email',
    autoComplete: 'organization-title',
  },
];

/**
 * Holds no form state itself: the inputs show the model's values and send each edit back through
 * setValue.
 */
export function Registration_View({ viewModel }: { viewModel: RegistrationViewModel }) {
  const vm = useViewModel(viewModel);
  useEffect(() => {
    // Loads the stored values and locks. Until loaded is true, both the form and the button are
    // disabled, so nothing can be submitted before the model knows which values are fixed.
    void vm.getUserData();
  }, [vm]);
  // A null error means the field is fine; it becomes undefined for the helper text, so no message
  // is drawn. Submission is wired once, on the form, and the button only asks for "submit".
  return (
    <SignInPage>
      <Logo />
      <Box sx={{ textAlign: 'center' }}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          {"Hi, let's get started"}
        </Typography>
        <Typography sx={{ fontSize: 12 }}>Tell us about yourself</Typography>
      </Box>
      <SignInCard label="Tell us about yourself">
        <SignInForm onSubmit={() => void vm.onSubmit()} disabled={vm.busy || !vm.loaded} gap={2}>
          {ROWS.map((row) => (
            <FieldRow key={row.field} icon={row.icon}>
              <TextField
                variant="standard"
                fullWidth
                label={row.label}
                value={vm.values[row.field]}
                disabled={vm.locked[row.field]}
                error={vm.errors[row.field] !== null}
                helperText={vm.errors[row.field] ?? undefined}
                onChange={(e) => vm.setValue(row.field, e.target.value)}
                slotProps={{
                  htmlInput: {
                    readOnly: vm.locked[row.field],
                    inputMode: row.type === 'email' ? 'email' : 'text',
                    autoComplete: row.autoComplete,
                  },
                }}
              />
            </FieldRow>
          ))}
          <SignInButton label="CONTINUE" disabled={vm.busy || !vm.loaded} onClick="submit" />
        </SignInForm>
        <Typography align="center" sx={{ fontSize: 12, color: 'text.secondary' }}>
          {'By clicking "continue", you are agreeing to our privacy policy, terms and conditions.'}
        </Typography>
      </SignInCard>
      <Emblem />
    </SignInPage>
  );
}
