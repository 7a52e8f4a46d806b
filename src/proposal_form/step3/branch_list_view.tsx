/**
 * The bank-branch picker of the sourcing step: a full page over the branch list the step loaded,
 * with a search by code or name. It does no I/O; its page result is the tapped branch, or nothing
 * when the adviser goes back.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { Branches } from '@/data/remote/banca/get_banca_inputs';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import type { Navigator } from '@/ui/router/navigator';
import { MaterialPageRoute } from '@/ui/router/route';
import { useNavigator } from '@/ui/router/navigator_context';
import { usePortrait } from '@/ui/use_portrait';
import { unfocusAll } from '@/plans/custom_fields/input_controls_kit';

/** Only letters and digits can be typed into the search; everything else is dropped. */
export function searchText(typed: string): string {
  return typed.replace(/[^a-zA-Z0-9]/g, '');
}

/**
 * The rows to show for a search, in the given order: the code matched as typed, the name without
 * regard to case; an empty search shows every row.
 */
export function filterBranches(branches: readonly Branches[], text: string): readonly Branches[] {
  if (text === '') return branches;
  const lower = text.toLowerCase();
  return branches.filter(
    (b) => (b.branchId ?? '').includes(text) || (b.branchName ?? '').toLowerCase().includes(lower),
  );
}

function BranchListView({ branches }: { branches: readonly Branches[] }) {
  const navigator = useNavigator();
  const portrait = usePortrait();
  const [text, setText] = useState('');
  const shown = filterBranches(branches, text);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title="Branch Name" />
      <Box sx={{ px: 2, py: 1 }}>
        <InputBase
          value={text}
          onChange={(e) => setText(searchText(e.target.value))}
          placeholder="Search by branch name"
          inputProps={{ 'aria-label': 'Search by branch name' }}
          fullWidth
          sx={{
            bgcolor: 'kestrel.surface',
            borderRadius: '5px',
            px: 1.5,
            py: 1,
            fontSize: 14,
            color: 'kestrel.textStrong',
          }}
        />
      </Box>
      <Box sx={{ height: 6 }} />
      {shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>No data</Typography>
        </Box>
      ) : (
        <Box role="list" aria-label="Branches" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 1 }}>
          {shown.map((b, i) => (
            <Card
              key={`${b.id ?? ''}-${b.branchId ?? ''}-${i}`}
              role="listitem"
              sx={{ mb: 1, bgcolor: 'kestrel.surface' }}
            >
              <ButtonBase
                onClick={() => {
                  unfocusAll();
                  navigator.pop(b);
                }}
                sx={{ display: 'block', width: '100%', textAlign: 'left', p: '6px' }}
              >
                <Typography
                  sx={{ fontSize: 14, lineHeight: 2 }}
                >{`${b.branchId ?? ''} ${b.branchName ?? ''}`}</Typography>
              </ButtonBase>
            </Card>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Opens the picker as a full page; answers the tapped branch, or nothing after a back. */
export function openBranchPicker(
  navigator: Navigator,
  branches: readonly Branches[],
): Promise<Branches | undefined> {
  return navigator.push(new MaterialPageRoute<Branches>(() => <BranchListView branches={branches} />));
}
