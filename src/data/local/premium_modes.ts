/**
 * Premium mode names and the channel redirection, as the rate lookups read them. The plan code
 * reaches the same values through `PlanUtil`.
 */
export const PremiumModes = {
  yearly: 'Yearly',
  halfYearly: 'Half Yearly',
  quarterly: 'Quarterly',
  monthly: 'Monthly',
  single: 'Single',
} as const;

/** Channel to the channel whose rule tables it follows. */
export const channelRedirectionMapping: ReadonlyMap<string, string> = new Map([
  ['HALDRIM', 'DSF'],
  ['BANCA', 'CAB'],
  ['ONLINE', 'AGENCY'],
  ['COMPANY', 'AGENCY'],
]);
