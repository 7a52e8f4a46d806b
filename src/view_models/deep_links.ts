/**
 * The links the host hands over with "getDeepLink": four fixed targets that must match exactly,
 * and plan links ("planId=14andleadId=L-77") that open a plan mapped to the user's type with the
 * CRM lead stored as "VYMO_ID".
 */
import { MappingCardsToUserDao, MetaCardsDao } from '../data/local/dao/meta_cards_dao';
import type { VisitingCardPojo } from '../data/local/models/visiting_card_pojo';
import { signatureLines } from '../data/local/user_signature';
import { planListPlanIds } from '../data/local/plan_ids';
import { PlanListDatabase } from '../data/local/plan_list_database';
import { PlanIdentities } from '../data/plan_identities';
import type { ModuleServices } from '../ui/module_services';

/**
 * The plans a link may open: those the plan list asks about, in its order (the cards'
 * "planListOrder"); it follows the registered plans.
 */
export const deepLinkPlanIds = PlanIdentities.derived((): readonly number[] => {
  const ids = planListPlanIds();
  return ids === '' ? [] : ids.split(',').map(Number);
});

export type DeepLink =
  | {
      kind: 'route';
      route: 'planListView' | 'needAnalyzerScreen' | 'directoryView';
      args?: Record<string, unknown>;
    }
  | { kind: 'visitingCard' }
  | { kind: 'plan'; planId: number; leadId: string };

const FIXED: Record<string, DeepLink> = {
  quickQuote: { kind: 'route', route: 'planListView' },
  analyseNeeds: { kind: 'route', route: 'needAnalyzerScreen' },
  wishMyCustomer: {
    kind: 'route',
    route: 'directoryView',
    args: { directoryId: 70, isParentDirectory: true },
  },
  shareBusinessCard: { kind: 'visitingCard' },
};

/** The value of a "name=value" piece: from its first "=" to the next "=" or its end. */
function pairValue(piece: string): string | null {
  const parts = piece.split('=');
  return parts.length < 2 ? null : parts[1];
}

/** What a link opens, or null for a link that opens nothing (unknown, or unreadable). */
export function parseDeepLink(link: unknown): DeepLink | null {
  if (typeof link !== 'string') return null;
  if (Object.prototype.hasOwnProperty.call(FIXED, link)) return FIXED[link];
  if (!link.includes('planId')) return null;
  const pieces = link.split('and');
  if (pieces.length < 2) return null;
  const planText = pairValue(pieces[0]);
  const leadId = pairValue(pieces[1]);
  if (planText === null || leadId === null || !/^\d+$/.test(planText.trim())) return null;
  const planId = Number(planText.trim());
  if (!Number.isSafeInteger(planId)) return null;
  return { kind: 'plan', planId, leadId };
}

/**
 * Whether the user's type may open the plan of a link (its id among the link plans, mapped to the
 * type); the type is the one of the caller's session.
 */
export async function isPlanLinkAllowed(
  planId: number,
  services: Pick<ModuleServices, 'sessionStore' | 'databases'>,
): Promise<boolean> {
  if (!deepLinkPlanIds().includes(planId)) return false;
  const database = await services.databases.planList.getDatabase();
  const userType = await PlanListDatabase.getUserType(database, services.sessionStore);
  const mapped = await PlanListDatabase.getPlanIdList(database, userType, deepLinkPlanIds().join(','));
  return mapped.includes(planId);
}

/**
 * The adviser's visiting card: the template of the user's type filled from the four-line
 * signature (name, e-mail, designation, mobile number) or, without one, from the stored user
 * values, and the profile image. Null when no card is mapped.
 */
export async function loadVisitingCard(
  services: Pick<ModuleServices, 'sessionStore' | 'databases'>,
): Promise<VisitingCardPojo | null> {
  const session = services.sessionStore;
  const db = await services.databases.app.getDatabase();
  const userTypeId = (await session.getUserTypeId()) ?? 1;
  const cardId = await MappingCardsToUserDao.getCardIdForUserType(db, userTypeId);
  const card = await MetaCardsDao.getVisitingCardById(db, cardId);
  if (!card) return null;
  const signature = (await session.getUserSignature()) ?? '';
  if (signature.length > 0) {
    // A shorter signature than the four lines every writer stores leaves the missing fields empty.
    const lines = signatureLines(signature);
    card.name = lines.name;
    card.email = lines.email;
    card.designation = lines.designation;
    card.phoneNumber = lines.mobile;
  } else {
    card.name = await session.getUserName();
    card.phoneNumber = await session.getUserMobile();
    card.email = await session.getUserEmail();
    card.designation = await session.getUserDesignation();
  }
  card.profileImagePath = await session.getUserProfileImage();
  return card;
}
