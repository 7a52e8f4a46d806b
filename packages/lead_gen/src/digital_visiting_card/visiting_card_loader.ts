/**
 * Loading the lead card for its screen: the adviser's cached card when there is one (refreshed
 * from the card server in the background for the next opening), otherwise the server's; then the
 * details the host stored take the server's place. One load runs at a time, so a screen that
 * asks twice while it opens loads the card once. A cache that cannot be read, or a card that
 * cannot be drawn, is dropped, so that the next try asks the server.
 */
import { leadHost } from '../host';
import { DvcAPI, VisitingCardCache } from '../local/dvc_api';
import type { DigitalVisitingCardEntity } from '../pojo/digital_visiting_card_entity';

let inFlight: Promise<DigitalVisitingCardEntity | null> | null = null;

/** Whether the screen can draw the card: it has a template with its size. */
function isDrawable(card: DigitalVisitingCardEntity): boolean {
  const data = card.cardData;
  return data !== null && data.templateWidth !== null && data.templateHeight !== null;
}

async function mergeHostValues(card: DigitalVisitingCardEntity): Promise<DigitalVisitingCardEntity> {
  card.profilePicPath = await leadHost().session.getUserProfileImage();
  const user = card.userData!;
  user.name = await leadHost().session.getUserName();
  user.email = await leadHost().session.getUserEmail();
  user.mobileNumber = await leadHost().session.getUserMobile();
  user.designation = await leadHost().session.getUserDesignation();
  return card;
}

async function load(): Promise<DigitalVisitingCardEntity | null> {
  const cached = await VisitingCardCache.read(await leadHost().session.getUserID());
  let card: DigitalVisitingCardEntity | null;
  if (cached.kind === 'card') {
    card = cached.card;
    void DvcAPI.getDigitalVisitingCardData();
  } else {
    if (cached.kind === 'unreadable') await VisitingCardCache.drop();
    card = await DvcAPI.getDigitalVisitingCardData();
  }
  if (!card || !isDrawable(card)) {
    if (card) await VisitingCardCache.drop();
    return null;
  }
  return mergeHostValues(card);
}

/** The card to show, or null when none could be had (the screen offers to try again). */
export function loadVisitingCard(): Promise<DigitalVisitingCardEntity | null> {
  inFlight ??= load().finally(() => {
    inFlight = null;
  });
  return inFlight;
}
