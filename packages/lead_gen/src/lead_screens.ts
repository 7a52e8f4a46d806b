/**
 * The lead module's screens, in one piece loaded when a lead page first opens: the route table
 * stays small, so the application's first script does not carry them.
 */
export { LeadGenMainView } from './lead_gen_main_view';
export { NotificationView } from './notification_view';
export { VisitingCardView } from './digital_visiting_card/visiting_card_view';
export { campaignsOf, MoreCampaignsView } from './more_campaigns_view';
export { toolOf, ToolDetailsView } from './tool_details_view';
