/**
 * The insurer's particulars that the regulatory documents print: the footer's address block and
 * the rider UINs shared by every plan. Product UINs stand on each plan's own document. The
 * figures are samples, made up for the module, not the insurer's registered values.
 */
export const INSURER = {
  companyName: 'Talvik Norun Life Insurance Company Ltd.',
  addressLines: [
    'Registered Office: Talvik Norun House, 14 Harbour Road, Mumbai 400001.',
    'Service Unit: Talvik Norun Life Insurance Company Ltd., 2nd Floor, Lakeview Park, Pune 411001.',
    'IRDAI Registration No. 199 | www.talviknorunlife.example',
  ],
  /** The premium-waiver riders' UIN. */
  premiumWaiverRiderUin: '199B099V01',
} as const;
