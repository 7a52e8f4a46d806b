/**
 * The modal-factor query every v2 plan's own rate file answers. The files themselves are opened
 * through the module's services (`services.rateFile`).
 */
export const MODAL_FACTOR_QUERY =
  'SELECT lookup_modal_factor FROM lookup_modal_factor WHERE plan_id = ? AND mode = ?';
