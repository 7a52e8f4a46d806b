/*
 * Builds two filled quote requests and checks the JSON they write, against golden files and key by
 * key. The builder functions assemble nested records with `fill`, and `toJson` turns the outermost
 * one into an ordered map that is either encoded to text or inspected through its keys. Nothing is
 * read back here: the cases concern key order, which unset fields appear as null and which are
 * left out, and whether a value is a number or a text. The builders make new records on each call,
 * so a case may alter its quote without touching another's.
 */
import { describe, expect, it } from 'vitest';
import {
  AdditionalFieldsItem,
  BasePlan,
  CorbelInputPojo,
  EmailRequest,
  Entity,
  FetchData,
  FormData,
  FormDataModels,
  FundItem,
  JointLife,
  PrimaryInsured,
  Proposer,
  Rider,
} from '@/plans/corbel/corbel_input_pojo';
import {
  AnnuityDetailsPojo,
  CoverageDetailsPojo,
  CustomerInfoPojo,
  EligibilityDetailsPojo,
  FamilyIncomeFamilyInsurancePojo,
  InsuredInfoPojo,
  QuestionnairePojo,
  QuoteInfoPojo,
  RiderPojo,
  SaveQuoteRequestPojo,
} from '@/plans/quote_kit/save_quote_request_pojo';
import { type JsonObject, jsonEncode } from './base/json_value';
import corbelGolden from './golden/corbel_input.json?raw';
import saveQuoteGolden from './golden/save_quote_request.json?raw';

/**
 * The two-space indent and the final newline have to match the golden files, which are imported as
 * raw text.
 */
const pretty = (m: JsonObject) => jsonEncode(m, { indent: '  ' }) + '\n';
/**
 * Map keys come out in insertion order, so the slices and indexes taken from this list test the
 * written order.
 */
const keysOf = (m: JsonObject) => [...m.keys()];
/**
 * Assigns into the given record and returns that same object, so it keeps its class and its
 * `toJson`. Fields not named keep whatever the constructor gave them.
 */
const fill = <T extends object>(record: T, values: Partial<T>): T => Object.assign(record, values);

/** A term-plan quote as the proposal form builds it: a housewife insured, two riders. */
function termQuote(): SaveQuoteRequestPojo {
  // Fields not listed, such as `promoCode`, stay unset, and the golden text depends on that as
  // much as on the filled ones.
  const q = fill(new SaveQuoteRequestPojo(), {
    cabPartnerName: 'OTHER',
    fnaId: 'FNA45',
    policyCategory: 'GENERAL',
    policyFor: 'OTHER',
    quotationRefNum: '0450000004505032024',
    proposalEntryDt: '05-03-2024 02:07:09',
    proposalReceivedDt: '05-03-2024 02:07:09',
    agentRelationWithOwner: 'NONE',
    assignedAgentCode: 'AG10001',
    communicationConsent: 'YES',
    posAgent: false,
  });
  q.customerInfo = fill(new CustomerInfoPojo(), {
    annualIncome: 1200000,
    dateOfBirth: '02-07-1985',
    education: 'GRADUATE',
    emailId: 'ravi.rao@example.com',
    firstName: 'RAVI',
    gender: 'MALE',
    lastName: 'RAO',
    middleName: '',
    mobileNo: 9800000021,
    nationality: 'INDIAN',
    occupation: 'SALARIED',
    ownerAgeProof: 'PAN',
    ownerDefencePersonal: 'NO',
    pinCode: 560001,
    smoker: false,
    title: 'MR',
  });
  // Repeats the owner's contact details under other names: `email` and `mobileNumber` here,
  // `emailId` and `mobileNo` in the customer part. Nothing links the two copies, so change them
  // together.
  q.eligibilityDetails = fill(new EligibilityDetailsPojo(), {
    annualIncome: 1200000,
    talvikNorunEmployee: false,
    education: 'GRADUATE',
    email: 'ravi.rao@example.com',
    mobileNumber: 9800000021,
    nationality: 'INDIAN',
    occupation: 'SALARIED',
    pinCode: 560001,
    whatsappOpt: true,
  });
  // The age is a fixed input, not derived. It agrees with the proposal date: born 14-02-1990, the
  // insured has turned 34 by 05-03-2024.
  q.insuredInfo = fill(new InsuredInfoPojo(), {
    age: 34,
    dateOfBirth: '14-02-1990',
    emailId: 'asha.rao@example.com',
    occupation: 'HOUSEWIFE',
    firstName: 'ASHA',
    gender: 'FEMALE',
    insuredAgeProof: 'AADHAAR',
    insuredDefencePersonal: 'NO',
    lastName: 'RAO',
    middleName: '',
    mobileNo: 9800000022,
    smoker: false,
    title: 'MRS',
  });
  // The answer is a text, so its ".0" reaches the output unchanged; as a number it would be
  // written without the quotes.
  const answer = fill(new FamilyIncomeFamilyInsurancePojo(), {
    questionSetCD: 'FAMILYINCOMEINSPOS',
    questionId: '2',
    questionTypeCD: 'INSUREDPARTY',
    dataElementCD: 'INTEGERELEMENT1',
    answer: '500000.0',
  });
  q.insuredInfo.questionnaire = fill(new QuestionnairePojo(), { familyIncomeFamilyInsurance: [answer] });
  // Must be assigned before the coverage details and the rider list, which are attached to this
  // object below.
  q.quoteInfo = fill(new QuoteInfoPojo(), {
    biurl: 'https://files.example.com/bi/BI0000045.pdf',
    deathBenefitPayoutOption: 'LUMPSUM',
    grossAnnualHouseholdIncome: '10 - 25 Lakhs',
    investorType: 'Moderate',
    lifeStage: 'Married with kids',
    need: 'Protection',
    payoutFrequency: null,
    planCode: '50038',
    planName: 'Orvane Term',
    planOption: 'LS',
    policyTerm: 30,
    premium: 24191.3,
    premiumPaymentMode: 'YEARLY',
    premiumPaymentOption: 'LIMITED',
    premiumPaymentTerm: 10,
    productName: 'Orvane Term',
    productType: 'TERM',
    taxRate: 0,
    productVersion: 2,
    productSequence: 1,
  });
  // The figures fit together: age 34 plus a policy term of 30 gives cover up to 64, and 18500 paid
  // for 10 years gives 185000. `maxDeathBenefit` and `totalReturn` are texts, unlike the amounts
  // beside them.
  q.quoteInfo.coverageDetails = fill(new CoverageDetailsPojo(), {
    coverUpTo: 64,
    coverageAnnualizedPremium: 18500,
    coverageInstallmentPremium: 18500,
    coverageName: 'Orvane Term',
    coverageSumAssured: 10000000,
    maxDeathBenefit: '10000000.0',
    totalPremiumPaid: 185000,
    totalReturn: '0',
  });
  // The riders cover two shapes, one with a benefit code and no sum assured, the other the
  // reverse. Their array order counts in the golden comparison and does not follow `sequence`,
  // which runs 4, then 1.
  q.quoteInfo.riderList = [
    fill(new RiderPojo(), {
      benefit: 'DHCB2',
      code: 'HCR3',
      premium: 1180.5,
      sumAssured: null,
      term: 41,
      sequence: 4,
      version: '1',
      paymentFrequency: 'YEARLY',
      productFamily: 'HEALTH',
      productType: 'RIDER',
    }),
    fill(new RiderPojo(), {
      code: 'ADB',
      premium: 2500,
      sumAssured: 5000000,
      term: 30,
      sequence: 1,
      version: '1',
      paymentFrequency: 'YEARLY',
      productFamily: 'ACCIDENT',
      productType: 'RIDER',
    }),
  ];
  return q;
}

/** A unit-linked quote push: two funds, six rider lines, no joint life. */
function unitLinkedPush(): CorbelInputPojo {
  // Builds a rider line from a few varying values. `sortOrder` also serves as `productSeq`, and
  // `selected` decides both the YES/NO text and the term, 15 or 10. `extra` is spread last so that
  // it overrides the defaults: for "HCR" a null `baseSumAssured` replaces the 0, and for "PWRLCI"
  // both terms become null.
  const rider = (sortOrder: number, productId: string, selected: boolean, extra: Partial<Rider> = {}) =>
    fill(new Rider(), {
      status: 'I',
      versionID: 1,
      productId,
      productVersion: 1,
      productTypeCd: 'RIDER',
      productFamilyCd: 'ACCIDENT',
      productSeq: sortOrder,
      productTerm: selected ? 15 : 10,
      premiumPayingTerm: 10,
      paymentFrequencyCd: 'YEARLY',
      selected: selected ? 'YES' : 'NO',
      sortOrder,
      baseSumAssured: 0,
      additionalFieldsList: [fill(new AdditionalFieldsItem(), { status: 'I', versionID: 1 })],
      ...extra,
    });
  // `versionID` is the number 1 in the header but the text "1" in the base plan, and the two must
  // not be unified. Proposer and insured hold the same person's data, in line with
  // `proposerLASame` being YES; they differ in `roleCd` and in `partyTypeCd`, which only the
  // proposer has. The fund shares add up to 100 (60 + 40), and with yearly payment the modal and
  // annual premiums are equal.
  const models = fill(new FormDataModels(), {
    entity: fill(new Entity(), {
      agentId: 'AG10001',
      status: 'I',
      productId: '50008',
      versionID: 1,
      fnaId: 'FNA46',
      productTypeCd: 'PLAN',
      quotationDt: '2024-03-05',
      visitedTabs: 'tab_basic,tab_plan,tab_rider',
      quoteStatusCd: 'COMPLETED',
      proposerLASame: 'YES',
      quotAddtnlField3: 'GENERAL',
      quotAddtnlField9: 'NO',
      insuranceTypeCd: 'LIFE',
      quotAddtnlField12: 'NA',
      quotAddtnlField20: 'QT-2024-000046',
      quotAddtnlField11: 'ORVANE',
    }),
    basePlan: fill(new BasePlan(), {
      paymentFrequencyCd: 'YEARLY',
      versionID: '1',
      status: 'I',
      productId: '50008',
      baseSumAssured: 1000000,
      premiumPayingTerm: 10,
      productSeq: 8,
      productTypeCd: 'PLAN',
      paymentTypeCd: 'LIMITED',
      portfolioModelCd: 'SELF',
      baseAnnualPremium: 100000,
      addtnField1: '15',
      addtnField3: 'NO',
      pdfRequiredFl: 'NO',
      productFamilyCd: 'ULIP',
      retirementOptionFl: 'YES',
      computedmodalPremium: 0,
      recommendedPremium: 0,
      productVersion: 1,
      fundList: [
        fill(new FundItem(), {
          status: 'I',
          versionID: 1,
          fundCd: 'EQG01',
          allocationPerc: 60,
          topupAllocationPerc: 60,
          sortOrder: 1,
        }),
        fill(new FundItem(), {
          status: 'I',
          versionID: 1,
          fundCd: 'BND01',
          allocationPerc: 40,
          topupAllocationPerc: 40,
          sortOrder: 2,
        }),
      ],
      additionalFieldsList: [
        fill(new AdditionalFieldsItem(), {
          status: 'I',
          versionID: 1,
          prdAddtnField2str: '50008',
          prdAddtnField3str: 'RLS008',
        }),
      ],
      partyRoleCd: 'PRIMARY',
      annualizedPremium: 100000,
      modalPremium: 100000,
      serviceTax: 0,
    }),
    proposer: fill(new Proposer(), {
      dob: '1982-11-09',
      genderCd: 'MALE',
      firstname: 'VIKRAM',
      lastname: 'NAIR',
      status: 'I',
      occupationCd: 'SALARIED',
      relationCd: 'SELF',
      roleCd: 'PROPOSER',
      partyTypeCd: 'INDIVIDUAL',
      nsap: 'NO',
      quotPartyAddtnField1: 'NO',
      smoker: 'NO',
      contactNum: '9800000011',
      title: 'MR',
      extensionName2: 'Yes',
      coverageCityCd: 'OTHERS',
      quotPartyAddtnField2: 'PASSPORT',
      emailAddress: 'vikram.nair@example.com',
    }),
    primaryInsured: fill(new PrimaryInsured(), {
      dob: '1982-11-09',
      genderCd: 'MALE',
      firstname: 'VIKRAM',
      lastname: 'NAIR',
      status: 'I',
      occupationCd: 'SALARIED',
      relationCd: 'SELF',
      roleCd: 'PRIMARY',
      nsap: 'NO',
      quotPartyAddtnField1: 'NO',
      smoker: 'NO',
      contactNum: '9800000011',
      title: 'MR',
      extensionName2: 'Yes',
      coverageCityCd: 'OTHERS',
      quotPartyAddtnField2: 'PASSPORT',
      emailAddress: 'vikram.nair@example.com',
    }),
    riderList: [
      rider(1, 'ADB', true, {
        baseSumAssured: 500000,
        partyRoleCd: 'PRIMARY',
        baseAnnualPremium: 450,
        modalPremium: 450,
        annualizedPremium: 450,
        serviceTax: 81,
        totDiscount: 0,
        addtnField1: 15,
      }),
      rider(2, 'HCR', false, { baseSumAssured: null }),
      rider(3, 'TERM', false),
      rider(4, 'PWRLCI', false, { productTerm: null, premiumPayingTerm: null }),
      rider(5, 'PWRPDTD', false, { productTerm: null, premiumPayingTerm: null, partyRoleCd: 'PROPOSER' }),
      rider(6, 'ADBUL', false),
    ],
    emailRequest: fill(new EmailRequest(), { toEmail: 'vikram.nair@example.com' }),
  });
  return fill(new CorbelInputPojo(), {
    formData: fill(new FormData(), { models }),
    fetchData: fill(new FetchData(), { models: [], isMetadataRequired: false, language: 'EN' }),
  });
}

describe('save-quote request', () => {
  it('writes the golden request byte for byte', () => {
    // Any change to a key name, the order, a number's format or the treatment of null shows up
    // here, so the golden file and the builder have to change together.
    expect(pretty(termQuote().toJson())).toBe(saveQuoteGolden);
  });

  it('always sends the keys no builder fills, as null, and leaves out unset parts', () => {
    const m = new SaveQuoteRequestPojo().toJson();
    // A map returns undefined for an absent key, so `toBeNull` proves that the key is there as
    // well as that its value is null.
    for (const key of ['compaignCode', 'compaignType', 'customerSegment', 'promoCode'])
      expect(m.get(key)).toBeNull();
    for (const key of ['customerInfo', 'eligibilityDetails', 'insuredInfo', 'quoteInfo', 'jointLife'])
      expect(m.has(key)).toBe(false);
    // Counts the keys a blank request writes. A new field that is written even when unset raises
    // this number.
    expect(m.size).toBe(26);
    const quote = new QuoteInfoPojo().toJson();
    expect([quote.get('fnaurl'), quote.has('riderList'), quote.has('annuityDetails')]).toEqual([
      null,
      false,
      false,
    ]);
    const cover = new CoverageDetailsPojo().toJson();
    for (const key of ['lifeCover', 'policyMaxAge', 'policyMinAge']) expect(cover.get(key)).toBeNull();
  });

  it('an annuity quote carries "jointLife" and "annuityDetails"; a quote without riders an empty list', () => {
    const q = termQuote();
    q.jointLife = 'YES';
    // An empty list is a value and is written as [], whereas an unset list drops the key, as the
    // blank quote above shows. The `!` is sound because `termQuote` fills `quoteInfo`.
    q.quoteInfo!.riderList = [];
    q.quoteInfo!.annuityDetails = fill(new AnnuityDetailsPojo(), {
      annuityVariant: 'Option3',
      pptDefermentOption: 'Limited Pay - 10 years deferment period',
      saveTheDate: '01-04-2034 12:00:00',
      sourceOfPremium: 'OWN',
    });
    const m = q.toJson();
    // `jointLife` was set last yet is written between two other keys, so the order of assignment
    // does not decide the order of output.
    expect(keysOf(m).slice(9, 12)).toEqual(['policyFor', 'jointLife', 'promoCode']);
    const quote = m.get('quoteInfo') as JsonObject;
    expect(keysOf(quote).slice(2, 5)).toEqual([
      'coverageDetails',
      'annuityDetails',
      'deathBenefitPayoutOption',
    ]);
    expect(jsonEncode(quote.get('riderList')!)).toBe('[]');
    expect(jsonEncode(quote.get('annuityDetails')!)).toContain('"saveTheDate":"01-04-2034 12:00:00"');
  });

  it('the insured part has "occupation" once, after "emailId"', () => {
    expect(keysOf(new InsuredInfoPojo().toJson()).slice(0, 5)).toEqual([
      'age',
      'dateOfBirth',
      'emailId',
      'occupation',
      'firstName',
    ]);
    // The slice above guards only the first five places; the length catches a key added or lost
    // further on.
    expect(keysOf(new InsuredInfoPojo().toJson())).toHaveLength(13);
  });
});

describe('quote-push record', () => {
  it('writes the golden record byte for byte', () => {
    expect(pretty(unitLinkedPush().toJson())).toBe(corbelGolden);
  });

  it('keeps the once-written places of the repeated keys, even when they are filled', () => {
    // These four are filled on purpose: their places must hold when they carry values, not just
    // when they are null.
    const entity = fill(new Entity(), {
      quotAddtnlField25: '6.25',
      quotAddtnlField26: '2024-03-05',
      productVersion: '2',
      jointLife: 'NO',
    });
    const keys = keysOf(entity.toJson());
    expect(keys).toHaveLength(26);
    expect([keys[22], keys[23], keys.at(-2), keys.at(-1)]).toEqual([
      'quotAddtnlField25',
      'quotAddtnlField26',
      'productVersion',
      'jointLife',
    ]);
    const full = new Entity();
    // Fills every own property of a new entity. `versionID` gets a number because it is one in
    // this record, and the cast is needed to assign by a key known only at run time. The result
    // has 30 keys against 26 above, so four more keys are written only once they have a value.
    for (const key of Object.keys(full))
      (full as unknown as Record<string, unknown>)[key] = key === 'versionID' ? 1 : 'x';
    expect(keysOf(full.toJson())).toHaveLength(30);
    const base = keysOf(fill(new BasePlan(), { versionID: '1' }).toJson());
    // Second place holds although no other field is set, so the key before it is written even when
    // empty.
    expect(base[1]).toBe('versionID');
    expect(base.filter((k) => k === 'versionID')).toHaveLength(1);
  });

  it('writes "versionID" as the integer 1 in lines and header, and as the text "1" in the base plan and joint life', () => {
    const text = jsonEncode(unitLinkedPush().toJson());
    // The fragments include the neighbouring keys, so they fix the position of `versionID` as well
    // as its type.
    expect(text).toContain('"Entity":{"agentId":"AG10001","status":"I","productId":"50008","versionID":1,');
    expect(text).toContain('"BasePlan":{"paymentFrequencyCd":"YEARLY","versionID":"1",');
    // The `$` anchor also requires `versionID` to be the last key of a joint life.
    expect(jsonEncode(fill(new JointLife(), { versionID: '1' }).toJson())).toMatch(/"versionID":"1"}$/);
  });

  it('a joint life adds its record; a rider line without codes writes null rather than failing', () => {
    const push = unitLinkedPush();
    // The builder leaves the joint life out; adding it here must place its key before the rider
    // list, not at the end.
    push.formData!.models!.jointLife = fill(new JointLife(), { roleCd: 'JOINT', versionID: '1' });
    // Output keys are capitalised where the properties are not: `formData.models` is written under
    // "FormData" and "Models".
    const models = (push.toJson().get('FormData') as JsonObject).get('Models') as JsonObject;
    expect(keysOf(models)).toEqual([
      'Entity',
      'BasePlan',
      'Proposer',
      'PrimaryInsured',
      'JointLife',
      'RiderList',
      'EmailRequest',
    ]);
    const line = new Rider().toJson();
    expect(line.get('AdditionalFieldsList')).toBeNull();
    // One present key would make the whole expression true, so false means that all three are
    // absent. The additional fields list, in contrast, is written as null when unset.
    expect(line.has('builtInRiderFl') || line.has('linkedFl') || line.has('partyRoleCd')).toBe(false);
  });
});
