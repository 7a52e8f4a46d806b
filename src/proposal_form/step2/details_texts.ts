/** The details step's own texts: its field errors, toasts and the OTP messages. */
export const IrdaiTexts = {
  invalidName: 'Invalid Name',
  firstNameSpace: 'Name can have only 1 space',
  otherNameSpace: 'This field can have only 1 space',
  invalidMobile: 'Please enter valid Mobile Number.',
  sameAsAgent: "Customer's Mobile number cannot be same as Agent's Number",
  annualIncome: 'Please enter your annual income',
  husbandCover: 'Please enter husband insurance cover',
  parentCover: 'Please enter your parent insurance cover',
  invalidPincode: 'Invalid Pincode',
  keralaPincode: 'Please enter pincode belonging to state of Kerala',
  // The PIN code is on the list of PIN codes where a plan that refuses some is not sold.
  refusedPincode: 'Enter Valid pincode to save quote',
  invalidEmail: 'Invalid email',
  employeeEmail: 'Enter Talvik Norun email for employee discount',
  trellickEmail: 'Enter Trellick email for Trellick discount',
  partnerEmail: 'Enter valid Corporate Partner email for Corporate Partner discount',
  selectRelation: 'Please select agent relation',
  invalidPolicyNumber: 'Invalid Policy number',
  invalidCustomerCode: 'Invalid Customer code',
  validateEmail: 'Validate Email',
  validateOtp: 'Validate OTP',
  pleaseValidateEmail: 'Please Validate Email ID',
  otpSent: 'OTP sent successfully to Email ID',
  invalidEmailId: 'Invalid Email ID. Please try again with a valid Email ID',
  enterOtp: 'Please enter OTP',
  proceed: 'Proceed with Quote Acceptance',
  invalidOtp: 'Invalid OTP. Please try again with a valid OTP',
  somethingWrong: 'Something went wrong',
  consent: 'To continue, please agree and provide consent to the Terms and Conditions.',
} as const;

/**
 * The field error that isAgentRelationValid in the view model writes when the chosen relation maps
 * to 'SELF' but the customer's full name is not exactly the user name the session holds. It is a
 * function, apart from the constant texts above, because both names go into the sentence and the
 * user can then see where they differ. The order of the arguments matters: the form's name first,
 * the session's second.
 */
export function agentNameMismatch(name: string, userName: string): string {
  // With name 'A C' and userName 'A B C' the text reads: Agent name entered (A C) does not match
  // with internal systems (A B C).
  return `Agent name entered (${name}) does not match with internal systems (${userName}).`;
}
