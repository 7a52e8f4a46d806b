/** The lead generation module's public face. */
export { KestrelLeadgen, LEADGEN_ROUTE_PREFIX } from './kestrel_leadgen';
export { LEADGEN_MAIN_VIEW, NOTIFICATION_VIEW } from './app_router_names';
export { NorunTokenExpiredEvent } from './event_bus';
export { SET_PREFERENCES } from './lead_host_channel';
export { isAllowedAddress } from './api/api_end_points';
export { DEFAULT_TIMEOUTS, DioClient } from './api/dio_client';
export type * from './host';
export type { LeadPalette } from './lead_palette';
export { withLeadServices } from './lead_services';
