/**
 * The lead card's record as the card server sends it: the adviser's details ("user_data") and
 * the card template ("card_data") with its image and text slots, laid out in template pixels.
 * Each class lists its keys once, in the order they are written; a member is named after its key.
 */
import {
  anyValue,
  int,
  JsonConvert,
  LeadRecord,
  list,
  optionalObject,
  text,
  type FieldSpec,
  type PlainField,
} from '../generated/json/json_convert';

/**
 * The three readers a row can ask for. plain looks the name up in its make table, so a new kind
 * needs an entry there as well. 'any' goes with the members typed unknown, whose JSON type is left
 * open.
 */
type Kind = 'int' | 'text' | 'any';

/** "user_data" → "userData"; camel-case keys stay as they are. */
function memberOf(key: string): string {
  // Each underscore followed by a small letter or digit is dropped and that character upper-cased:
  // "is_bg_color" gives "isBgColor". A digit has no upper case, so "recognition_10" gives
  // "recognition10", and a key without an underscore, such as "imageMd5Hash", has no match.
  return key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/**
 * Each row becomes one field, in row order, with the member name computed from the key. To the
 * type checker that name is a mere string, so a key changed without its class member still
 * compiles; change the two together.
 */
function plain(rows: ReadonlyArray<readonly [string, Kind]>): PlainField[] {
  const make = { int, text, any: anyValue };
  return rows.map(([key, kind]) => make[kind](key, memberOf(key)));
}

/**
 * Members start as null, which stands for unset. Switches such as isStarRating and
 * profileNameEditable are texts, not booleans, and any non-empty text is truthy, "0" included, so
 * compare the text itself instead of testing it for truth.
 */
export class DigitalVisitingCardUserData extends LeadRecord {
  userId: number | null = null;
  securityKey: string | null = null;
  name: string | null = null;
  email: string | null = null;
  designation: string | null = null;
  location: string | null = null;
  mobileNumber: string | null = null;
  userTypeId: number | null = null;
  registeredStatus: number | null = null;
  signature: string | null = null;
  fcm: string | null = null;
  /**
   * Typed unknown to match its 'any' row, so the compiler makes a user narrow it before use, as
   * descriptionText does for the card's description.
   */
  apn: unknown = null;
  profileImgUrl: string | null = null;
  restoreId: unknown = null;
  registeredDate: number | null = null;
  laCode: string | null = null;
  branchCode: string | null = null;
  state: string | null = null;
  city: string | null = null;
  channelName: string | null = null;
  locationHead: string | null = null;
  areaManager: string | null = null;
  regionalManager: string | null = null;
  zonalManager: string | null = null;
  managingPartner: string | null = null;
  businessHead: string | null = null;
  uniqueId: string | null = null;
  agentType: string | null = null;
  languageId: number | null = null;
  homeScreenType: number | null = null;
  userType: string | null = null;
  leadgenShow: string | null = null;
  agentCode: unknown = null;
  agentId: unknown = null;
  refcode: unknown = null;
  starRating: string | null = null;
  recognition1: string | null = null;
  recognition2: string | null = null;
  recognition3: string | null = null;
  recognition4: string | null = null;
  recognition5: string | null = null;
  /**
   * From here to recognition12 the members are unknown and registered as 'any', and the
   * recognitions getter leaves them out.
   */
  recognition6: unknown = null;
  recognition7: unknown = null;
  recognition8: unknown = null;
  recognition9: unknown = null;
  recognition10: unknown = null;
  recognition11: unknown = null;
  recognition12: unknown = null;
  qrUrl: string | null = null;
  isStarRating: string | null = null;
  profileNameEditable: string | null = null;
  profileDesignationEditable: string | null = null;
  profileEmailEditable: string | null = null;
  profileSignatureEditable: string | null = null;
  profilePicEditable: string | null = null;
  profilePhoneEditable: string | null = null;
  dvcEditLogo: string | null = null;

  /** The badge addresses shown on the card: "recognition_1" to "recognition_5". */
  get recognitions(): readonly (string | null)[] {
    // Unset badges stay in as null, so the result has five entries and index i holds recognition i
    // + 1: with only recognition2 set to "b" it is [null, "b", null, null, null]. The array is
    // built at each call and does not follow later changes.
    return [this.recognition1, this.recognition2, this.recognition3, this.recognition4, this.recognition5];
  }
}

/**
 * The switches of a slot, such as onByDefault and keepAspectRatio, are numbers with null for
 * unset, so a plain truth test treats an unset switch like 0.
 */
export class DigitalVisitingCardCardDataImageElemants extends LeadRecord {
  id: number | null = null;
  cardId: number | null = null;
  onByDefault: number | null = null;
  /**
   * Margins and sizes are read with int, which cuts a fraction toward zero: 12.7 becomes 12.
   */
  topMargin: number | null = null;
  leftMargin: number | null = null;
  width: number | null = null;
  height: number | null = null;
  shape: string | null = null;
  keepAspectRatio: number | null = null;
  profileImage: number | null = null;
  images: string | null = null;
  bgColor: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  starRating: number | null = null;
  isBgColor: number | null = null;
  qrCode: number | null = null;
  textAlignment: string | null = null;
  fontFamily: string | null = null;
  fontSize: number | null = null;
  fontColor: string | null = null;
  fontStyle: string | null = null;
  fontWeight: string | null = null;
}

/**
 * Unlike an image slot, a text slot has a right margin but no width or height, and its updatedAt
 * is left unknown where the image slot reads a text.
 */
export class DigitalVisitingCardCardDataTextElemants extends LeadRecord {
  id: number | null = null;
  cardId: number | null = null;
  defaultValue: string | null = null;
  onByDefault: number | null = null;
  /**
   * Legal as a member name: followed by a colon, the word is parsed as the name and not as the
   * modifier.
   */
  readonly: number | null = null;
  topMargin: number | null = null;
  leftMargin: number | null = null;
  rightMargin: number | null = null;
  textAlignment: string | null = null;
  fontFamily: string | null = null;
  fontSize: number | null = null;
  fontColor: string | null = null;
  isRecognition: number | null = null;
  fontStyle: string | null = null;
  fontWeight: string | null = null;
  createdAt: string | null = null;
  updatedAt: unknown = null;
}

export class DigitalVisitingCardCardData extends LeadRecord {
  id: number | null = null;
  name: string | null = null;
  description: unknown = null;
  shareText: unknown = null;
  thumbnailUrl: string | null = null;
  imageUrl: string | null = null;
  imageMd5Hash: string | null = null;
  imageVersion: number | null = null;
  createdAt: string | null = null;
  updatedAt: unknown = null;
  sequence: unknown = null;
  languageId: number | null = null;
  regName: unknown = null;
  regDescription: unknown = null;
  regShareText: unknown = null;
  cardWidth: number | null = null;
  cardHeight: number | null = null;
  templateWidth: number | null = null;
  templateHeight: number | null = null;
  /**
   * Stays null when the answer has no "image_elements" key, which keeps a missing list apart from
   * an empty one; check for null before looping. The same holds for textElements.
   */
  imageElements: DigitalVisitingCardCardDataImageElemants[] | null = null;
  textElements: DigitalVisitingCardCardDataTextElemants[] | null = null;

  /** "description" for the "#description#" slot text: a text, or empty. */
  get descriptionText(): string {
    // Only a real text passes. Null gives '', and so does a number such as 5, which is not turned
    // into "5".
    return typeof this.description === 'string' ? this.description : '';
  }
}

/**
 * Both parts start as null, so a reader checks userData and cardData separately before going into
 * either.
 */
export class DigitalVisitingCardEntity extends LeadRecord {
  code: number | null = null;
  userData: DigitalVisitingCardUserData | null = null;
  cardData: DigitalVisitingCardCardData | null = null;
  profilePicPath: string | null = null;
}

/**
 * Both ends are included: (6, 12) makes 12 - 6 + 1 = 7 rows, "recognition_6" to "recognition_12".
 * As a const it has to stand above the registration below, which calls it while the module loads.
 */
const recognitions = (from: number, to: number, kind: Kind): [string, Kind][] =>
  Array.from({ length: to - from + 1 }, (_, i) => [`recognition_${from + i}`, kind]);

// Runs once, when the module is first imported, and has to follow the class, which cannot be used
// before its declaration. The two spreads put the twelve badge rows between "star_rating" and
// "qr_url", keeping the written key order.
JsonConvert.register(
  DigitalVisitingCardUserData,
  plain([
    ['user_id', 'int'],
    ['security_key', 'text'],
    ['name', 'text'],
    ['email', 'text'],
    ['designation', 'text'],
    ['location', 'text'],
    ['mobile_number', 'text'],
    ['user_type_id', 'int'],
    ['registered_status', 'int'],
    ['signature', 'text'],
    ['fcm', 'text'],
    ['apn', 'any'],
    ['profile_img_url', 'text'],
    ['restore_id', 'any'],
    ['registered_date', 'int'],
    ['la_code', 'text'],
    ['branch_code', 'text'],
    ['state', 'text'],
    ['city', 'text'],
    ['channel_name', 'text'],
    ['location_head', 'text'],
    ['area_manager', 'text'],
    ['regional_manager', 'text'],
    ['zonal_manager', 'text'],
    ['managing_partner', 'text'],
    ['business_head', 'text'],
    ['unique_id', 'text'],
    ['agent_type', 'text'],
    ['language_id', 'int'],
    ['home_screen_type', 'int'],
    ['user_type', 'text'],
    ['leadgen_show', 'text'],
    ['agent_code', 'any'],
    ['agent_id', 'any'],
    ['refcode', 'any'],
    ['star_rating', 'text'],
    ...recognitions(1, 5, 'text'),
    ...recognitions(6, 12, 'any'),
    ['qr_url', 'text'],
    ['is_star_rating', 'text'],
    ['profile_name_editable', 'text'],
    ['profile_designation_editable', 'text'],
    ['profile_email_editable', 'text'],
    ['profile_signature_editable', 'text'],
    ['profile_pic_editable', 'text'],
    ['profile_phone_editable', 'text'],
    ['dvc_edit_logo', 'text'],
  ]),
);

// Most keys here are camel-case already and serve as member names unchanged; "is_bg_color" and
// "qr_code" are the two that memberOf rewrites. Copy the spelling of a key exactly, as the styles
// are mixed.
JsonConvert.register(
  DigitalVisitingCardCardDataImageElemants,
  plain([
    ['id', 'int'],
    ['cardId', 'int'],
    ['onByDefault', 'int'],
    ['topMargin', 'int'],
    ['leftMargin', 'int'],
    ['width', 'int'],
    ['height', 'int'],
    ['shape', 'text'],
    ['keepAspectRatio', 'int'],
    ['profileImage', 'int'],
    ['images', 'text'],
    ['bgColor', 'text'],
    ['createdAt', 'text'],
    ['updatedAt', 'text'],
    ['starRating', 'int'],
    ['is_bg_color', 'int'],
    ['qr_code', 'int'],
    ['textAlignment', 'text'],
    ['fontFamily', 'text'],
    ['fontSize', 'int'],
    ['fontColor', 'text'],
    ['fontStyle', 'text'],
    ['fontWeight', 'text'],
  ]),
);

JsonConvert.register(
  DigitalVisitingCardCardDataTextElemants,
  plain([
    ['id', 'int'],
    ['cardId', 'int'],
    ['defaultValue', 'text'],
    ['onByDefault', 'int'],
    ['readonly', 'int'],
    ['topMargin', 'int'],
    ['leftMargin', 'int'],
    ['rightMargin', 'int'],
    ['textAlignment', 'text'],
    ['fontFamily', 'text'],
    ['fontSize', 'int'],
    ['fontColor', 'text'],
    ['is_recognition', 'int'],
    ['fontStyle', 'text'],
    ['fontWeight', 'text'],
    ['createdAt', 'text'],
    ['updatedAt', 'any'],
  ]),
);

/**
 * The slot lists are added by hand because plain knows just the three simple kinds. Each list
 * takes a function that makes an empty slot, not a finished slot, so elements need not share one
 * object.
 */
const cardDataFields: FieldSpec[] = [
  ...plain([
    ['id', 'int'],
    ['name', 'text'],
    ['description', 'any'],
    ['shareText', 'any'],
    ['thumbnailUrl', 'text'],
    ['imageUrl', 'text'],
    ['imageMd5Hash', 'text'],
    ['imageVersion', 'int'],
    ['createdAt', 'text'],
    ['updatedAt', 'any'],
    ['sequence', 'any'],
    ['language_id', 'int'],
    ['regName', 'any'],
    ['regDescription', 'any'],
    ['regShareText', 'any'],
    ['card_width', 'int'],
    ['card_height', 'int'],
    ['template_width', 'int'],
    ['template_height', 'int'],
  ]),
  list('image_elements', 'imageElements', () => new DigitalVisitingCardCardDataImageElemants()),
  list('text_elements', 'textElements', () => new DigitalVisitingCardCardDataTextElemants()),
];
JsonConvert.register(DigitalVisitingCardCardData, cardDataFields);

// Written out field by field, since nested objects have no Kind. The makers are arrow functions,
// so the nested records are constructed when a maker is called and not during this registration.
JsonConvert.register(DigitalVisitingCardEntity, [
  int('code', 'code'),
  optionalObject('user_data', 'userData', () => new DigitalVisitingCardUserData()),
  optionalObject('card_data', 'cardData', () => new DigitalVisitingCardCardData()),
  text('profilePicPath', 'profilePicPath'),
]);
