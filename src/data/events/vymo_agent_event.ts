import type { VymoAgent } from '../remote/models/vymo_agent';

/** A customer was imported from the CRM; the v1 plan screens prefill their inputs from it. */
export class VymoAgentEvent {
  constructor(readonly vymoAgent: VymoAgent) {}
}
