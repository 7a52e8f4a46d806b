/**
 * The "DASHBOARD" tab: the leads and referrers lists. This version of the module shows their
 * place only; the tab answers the home's sync through its handle.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { EmptyStatePage } from './empty_state_page';
import type { ToolsCampaignsViewModel } from './view_model/tools_campaigns_view_model';

export interface ListingViewHandle {
  resync(): void;
}

export const ListingView = forwardRef<ListingViewHandle, { viewModel: ToolsCampaignsViewModel }>(
  function ListingView({ viewModel }, ref) {
    useImperativeHandle(ref, () => ({ resync: () => undefined }), []);
    return (
      <EmptyStatePage
        title={viewModel.isReferrals ? 'Referrers' : 'Leads'}
        message="Your leads and referrers will show here."
      />
    );
  },
);
