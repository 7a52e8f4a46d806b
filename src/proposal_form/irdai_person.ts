/**
 * The three people of the proposal form's details step, the life insured, a separate proposer and
 * the second annuitant of a joint-life annuity, as one block of fields each. What differs between
 * them is data: the names of their fields, which mobile-number and e-mail rule applies to them, and
 * whether their PIN code must lie in Kerala.
 */

export type PersonKey = 'insured' | 'proposer' | 'annuitant';

/** The field names of one person's block. */
export interface PersonFields {
  readonly title: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly smoker: string;
  readonly mobile: string;
  readonly email: string;
  readonly occupation: string;
  readonly income: string;
  readonly education: string;
  readonly nationality: string;
  readonly pinCode: string;
}

function personFields(prefix: string, insured = false): PersonFields {
  const name = (part: string) =>
    prefix === '' ? part.charAt(0).toLowerCase() + part.slice(1) : prefix + part;
  return {
    title: name('Title'),
    firstName: name('FirstName'),
    middleName: name('MiddleName'),
    lastName: name('LastName'),
    smoker: name('Smoker'),
    mobile: name('MobileNumber'),
    email: name('Email'),
    occupation: name('Occupation'),
    income: name('AnnualIncome'),
    education: name('Education'),
    nationality: name('Nationality'),
    pinCode: insured ? 'pinCode' : name('PinCode'),
  };
}

export const PERSON_FIELDS: Readonly<Record<PersonKey, PersonFields>> = {
  insured: personFields('', true),
  proposer: personFields('proposer'),
  annuitant: personFields('secondaryAnnuitant'),
};

/** What the rules of a person depend on. */
export interface PersonContext {
  /** The rider record says someone other than the life insured proposes. */
  readonly isProposer: boolean;
  /** The plan input marks the customer as the insurer's employee. */
  readonly isEmployee: boolean;
  /** The illustration carries the Kerala cess. */
  readonly kerala: boolean;
  /** The policy category chosen (or given by the plan input). */
  readonly category: string | undefined;
}

type MobileRule = 'plain' | 'customer';
type EmailRule = 'plain' | 'employee';

export interface PersonRules {
  /** "customer" adds the check against the adviser's own number. */
  mobile(c: PersonContext): MobileRule;
  /** "employee" holds the policyholder's address to the insurer's domains. */
  email(c: PersonContext): EmailRule;
  /** The PIN code must be in the Kerala list. */
  kerala(c: PersonContext): boolean;
}

const INDIVIDUAL = 'Individual';

export const PERSON_RULES: Readonly<Record<PersonKey, PersonRules>> = {
  // Without a separate proposer the life insured holds the policy.
  insured: {
    mobile: (c) => (c.isProposer ? 'plain' : 'customer'),
    email: (c) => (c.isEmployee && !c.isProposer ? 'employee' : 'plain'),
    // With a separate private proposer only the proposer's address must lie in Kerala.
    kerala: (c) => c.kerala && !(c.category === INDIVIDUAL && c.isProposer),
  },
  proposer: {
    mobile: () => 'customer',
    email: (c) => (c.isEmployee && c.isProposer ? 'employee' : 'plain'),
    kerala: (c) => c.kerala,
  },
  annuitant: {
    mobile: () => 'plain',
    email: () => 'plain',
    kerala: () => false,
  },
};
