/**
 * The insurer's regulatory identifiers printed on the v1 presentations and regulatory
 * illustrations: the corporate identity number, the registration with the regulator, the
 * addresses of the illustrations' footer, and per product (and for the premium-waiver riders) the
 * UIN (a ten-character code) and the advertisement approval number.
 * These are SAMPLE values for development and tests; the insurer supplies the real ones here,
 * and nowhere else.
 */
export interface ProductIds {
  readonly uin: string;
  readonly advtNo: string;
}

export const ProductConfig = {
  cin: 'U66010MH2000PLC000000',
  companyName: 'Talvik Norun Life Insurance Company Ltd.',
  irdaiRegistrationNo: '000',
  webSite: 'www.talviknorunlife.example',
  registeredOffice: 'Talvik Norun House, 14 Harbour Road, Mumbai 400001',
  serviceUnit: '2nd Floor, Lakeview Park, Pune 411001',
  /** The premium-waiver riders (on critical illness, on death and disability) share one UIN. */
  premiumWaiverRider: { uin: '000B001V01' },
  /** The riders the savings plans' regulatory illustrations name with their UINs. */
  hospitalCashRider: { uin: '000B002V01' },
  accidentalDeathRider: { uin: '000B003V01' },
  termRider: { uin: '000B004V01' },
  ostrander: { uin: '000L000V01', advtNo: 'TN-Jan-2026-0008' },
  selkirk: { uin: '000N001V01', advtNo: 'TN-Jan-2026-0003' },
  dunmere: { uin: '000N002V01', advtNo: 'TN-Jan-2026-0006' },
  /** Zennor and DunmerePro share one UIN and one number per return-of-premium variant. */
  engineTerm: {
    uin: '000N003V01',
    advtNoWithReturnOfPremium: 'TN-Jan-2026-0038',
    advtNoWithoutReturnOfPremium: 'TN-Jan-2026-0039',
  },
  pendle: { uin: '000N004V01', advtNo: 'TN-Jan-2026-0011' },
  rydal: { uin: '000N005V01', advtNo: 'TN-Jan-2026-0007' },
  yarrowby: { uin: '000N006V01', advtNo: 'TN-Jan-2026-0002' },
  quenby: { uin: '000N007V01', advtNo: 'TN-Jan-2026-0001' },
  wexcombe: { uin: '000N008V01', advtNo: 'TN-Jan-2026-0004' },
  ulverston: { uin: '000N009V01', advtNo: 'TN-Jan-2026-0005' },
  ardenvale: { uin: '000N010V01', advtNo: 'TN-Jan-2026-0010' },
  tolland: { uin: '000N011V01', advtNo: 'TN-Jan-2026-0013' },
  brisbury: { uin: '000N012V01', advtNo: 'TN-Jan-2026-0014' },
  marlowe: { uin: '000N013V01', advtNo: 'TN-Jan-2026-0015' },
} as const;
