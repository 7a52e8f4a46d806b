/**
 * The plan list screen: the app bar (with the profile action) and one card per plan group that
 * has plans, each a collapsible section of plan tiles, all closed at first. It loads the list when
 * it is first shown, with a spinner meanwhile, and again in place when a sync changes the plans
 * (a group keeps its open or closed state, and the browser keeps the tiles in view where they
 * were); a list that failed to load says so and offers to try again, and an empty one says that
 * no plan is offered.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { unawaited } from '../platform/unawaited';
import { CustomAppBar } from '../ui/custom/custom_app_bar';
import { useNavigator } from '../ui/router/navigator_context';
import { useChangeNotifier } from '../ui/use_change_notifier';
import { PlanTile } from '../v2/components/plan_tile';
import type { PlanTileData } from '../v2/components/plan_tile_data';
import { AssetImage } from '../ui/asset_image';
import { CustomExpansionTile, PageStorage, PageStorageBucket } from './custom_fields/custom_expansion_tile';
import { usePortrait } from '../ui/use_portrait';
import type { PlanListViewModel } from './plan_list_view_model';

export interface PlanListViewProps {
  viewModel: PlanListViewModel;
  showOnlyPresentation: boolean;
}

function Group({ heading, tiles }: { heading: string; tiles: readonly PlanTileData[] }) {
  if (tiles.length === 0) return null;
  return (
    <Card sx={{ mx: 1, mb: 1 }} data-testid={`group-${heading}`}>
      <CustomExpansionTile
        storageKey={heading}
        headerColor="kestrel.header.background"
        arrowColor="kestrel.header.foreground"
        title={
          <Typography sx={{ fontWeight: 700, color: 'kestrel.header.foreground', p: 1 }}>
            {heading}
          </Typography>
        }
      >
        {tiles.map((tile, i) => (
          <PlanTile key={i} tile={tile} />
        ))}
      </CustomExpansionTile>
    </Card>
  );
}

export const PLAN_LIST_TEXTS = {
  failed: 'The plans could not be loaded.',
  empty:
    'No plans are offered to you yet. Go back to the home screen and refresh it, then open the list again.',
} as const;

function Message({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
      <Typography sx={{ textAlign: 'center', color: 'kestrel.text' }}>{text}</Typography>
      {children}
    </Box>
  );
}

export function PlanListView({ viewModel, showOnlyPresentation }: PlanListViewProps) {
  const navigator = useNavigator();
  const portrait = usePortrait();
  const [bucket] = useState(() => new PageStorageBucket());
  useChangeNotifier(viewModel);
  useEffect(() => {
    unawaited(viewModel.getPlans(navigator, showOnlyPresentation), 'Loading the plan list');
  }, [viewModel, navigator, showOnlyPresentation]);

  const profile = (
    <IconButton key="profile" aria-label="Profile" onClick={() => void navigator.pushNamed('profileView')}>
      <AssetImage name="assets/images/ic_profile.svg" width={18} height={18} />
    </IconButton>
  );
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: 'background.default' }}>
      <CustomAppBar
        portrait={portrait}
        title={showOnlyPresentation ? 'Presentations' : 'Premium Calculator'}
        actions={[profile]}
      />
      <PageStorage bucket={bucket}>
        <Box sx={{ overflowY: 'auto' }}>
          <Box sx={{ height: 8 }} />
          {viewModel.loadState === 'loading' && (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
              <CircularProgress aria-label="Loading the plans" />
            </Box>
          )}
          {viewModel.loadState === 'failed' && (
            <Message text={PLAN_LIST_TEXTS.failed}>
              <Button
                variant="contained"
                onClick={() =>
                  unawaited(viewModel.retry(navigator, showOnlyPresentation), 'Loading the plan list again')
                }
              >
                Try again
              </Button>
            </Message>
          )}
          {viewModel.isEmpty && <Message text={PLAN_LIST_TEXTS.empty} />}
          <Group heading="Protection Plans" tiles={viewModel.protectionPlans} />
          <Group heading="Savings Plans" tiles={viewModel.savingsPlans} />
          <Group heading="Investment Plans" tiles={viewModel.investmentPlans} />
          <Group heading="Retirement Plans" tiles={viewModel.retirementPlans} />
        </Box>
      </PageStorage>
    </Box>
  );
}
