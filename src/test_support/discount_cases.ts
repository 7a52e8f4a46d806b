/**
 * The discount list the plans with a discount choice are configured with in their tests, and what a
 * late change of the proposer's answers (the rider section tells of every new rider state) must do
 * to the adviser's choice: case, chosen discount, proposer's defence answer, list, choice after.
 */
export const DISCOUNTS = ['None', 'Employee Discount', 'Existing Customer Discount'];

export const LATE_PROPOSER_CHANGE_CASES: readonly (readonly [
  string,
  string,
  string | undefined,
  string[],
  string,
])[] = [
  [
    'the same list keeps the chosen discount',
    'Existing Customer Discount',
    'No',
    DISCOUNTS,
    'Existing Customer Discount',
  ],
  [
    'a list without the employee discount keeps another chosen one',
    'Existing Customer Discount',
    'Defence - Other than CRPF',
    ['None', 'Existing Customer Discount'],
    'Existing Customer Discount',
  ],
  [
    'a withdrawn employee discount gives way to the first',
    'Employee Discount',
    'Defence - Other than CRPF',
    ['None', 'Existing Customer Discount'],
    'None',
  ],
  [
    'an unanswered defence question is no answer of "No"',
    'Employee Discount',
    undefined,
    ['None', 'Existing Customer Discount'],
    'None',
  ],
];
