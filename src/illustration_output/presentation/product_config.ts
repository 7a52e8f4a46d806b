/**
 * The insurer's details printed on every presentation, summary and regulatory illustration: its
 * name, corporate identity number, registration with the regulator, registered office (in its two
 * forms), websites, customer-service number and service unit, and the riders' UINs. Each plan's
 * own UIN and advertisement approval number are on its card (`regulatoryIds`).
 * These are SAMPLE values for development and tests; the insurer supplies the real ones here
 * and on the plans' cards, and nowhere else.
 */
import type { PlanCard, RegulatoryIds } from '@/plans/plan_card_kit';

export interface ProductIds {
  readonly uin: string;
  readonly advtNo: string;
}

/** The UIN and approval numbers on the card of the plan being drawn; a plan without them is a fault. */
export function cardRegulatoryIds(card: PlanCard): RegulatoryIds {
  if (card.regulatoryIds === undefined) throw new Error(`${card.name} has no UIN on its card`);
  return card.regulatoryIds;
}

/** The UIN and the one approval number of a plan whose options share it. */
export function regulatoryIdsOf(card: PlanCard): ProductIds {
  const { uin, advtNo } = cardRegulatoryIds(card);
  if (advtNo === undefined) throw new Error(`${card.name} has no single approval number on its card`);
  return { uin, advtNo };
}

export const ProductConfig = {
  cin: 'U66010MH2000PLC000000',
  companyName: 'Talvik Norun Life Insurance Company Limited',
  irdaiRegistrationNo: '133',
  /** The registered office's two forms differ only in the unit; each plan's pages say which they print. */
  registeredOfficeUnits: ['Unit 1402, 14th Floor', 'Unit 1501, 15th Floor'],
  registeredOfficeAddress: 'Talvik House, Nariman Point, Mumbai 400021',
  /** The main website and the point-of-sale one. */
  webSites: ['www.talviknorun.example', 'www.talviknorunpos.example'],
  customerService: '1800 209 0000',
  serviceUnit: '2nd Floor, Lakeview Park, Pune 411001',
  /** The premium-waiver riders (on critical illness, on death and disability) share one UIN. */
  premiumWaiverRider: { uin: '000B001V01' },
  /** The riders the savings plans' regulatory illustrations name with their UINs. */
  hospitalCashRider: { uin: '000B002V01' },
  accidentalDeathRider: { uin: '000B003V01' },
  termRider: { uin: '000B004V01' },
} as const;

/** The registered office with the unit given (the first form when none is). */
export function registeredOffice(unit: string = ProductConfig.registeredOfficeUnits[0]): string {
  return `${unit}, ${ProductConfig.registeredOfficeAddress}`;
}
