/** Small records that the proposal form passes between its steps. */

/** The need-analysis answers of the form's first step. */
export class Page1Pojo {
  annualHouseholdIncome: string | undefined = undefined;
  investorType: string | undefined = undefined;
  lifeStage: string | undefined = undefined;
  need: string | undefined = undefined;
}

/** The answers of the sourcing step, handed to the quote request. */
export class Page3Pojo {
  agentCode = '';
  leadGeneratorCode = '';
  businessVertical = '';
  businessSubVertical = '';
  centreHead = '';
  lgCode = '';
  businessCode = '';
  leadId = '';
  employeeBusinessCode = '';
  bankCustomerId = '';
  branchCode = '';
  branchName = '';
  bankSourceCode = '';
  bankReferralCode = '';
}

/** Handed from the proposal form to its sourcing step. */
export class IrdaiPojo {
  constructor(
    /** The policy holder's mobile number: the proposer's when a separate proposer is given. */
    public mobileNumber: string,
    /** How the seller knows the customer, an entry of the agent-relation list. */
    public agentRelation: string | undefined,
  ) {}
}
