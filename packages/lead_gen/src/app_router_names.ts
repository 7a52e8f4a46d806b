/** The lead module's route names. */
export const LEADGEN_MAIN_VIEW = 'leadgen/leadGenMainView';
export const MORE_CAMPAIGNS_VIEW = 'leadgen/moreCampaignsView';
export const TOOL_DETAILS_VIEW = 'leadgen/toolDetailsVew';
export const NOTIFICATION_VIEW = 'leadgen/notificationView';
export const VISITING_CARD_VIEW = 'leadgen/visitingCardView';

/** A route argument map. */
export type RouteData = Readonly<Record<string, unknown>>;
