/**
 * The need analyser's answers, handed to a recommended plan's screen and carried in the plan input
 * under "needAnalyzerModel".
 */
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

type NeedAnalyzerFields = Pick<
  NeedAnalyzerModel,
  'age' | 'dob' | 'annualHouseholdIncome' | 'investorType' | 'lifeStage' | 'need'
>;

export class NeedAnalyzerModel {
  /** Whole years. */
  age: number | null = null;
  /** The date-of-birth text form, or "" when the adviser typed the age. */
  dob: string | null = null;
  annualHouseholdIncome: string | null = null;
  investorType: string | null = null;
  lifeStage: string | null = null;
  need: string | null = null;

  constructor(init: Partial<NeedAnalyzerFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): NeedAnalyzerModel {
    return needAnalyzerModelTable.read(new NeedAnalyzerModel(), json);
  }

  toJson(): JsonObject {
    return needAnalyzerModelTable.write(this);
  }
}

const needAnalyzerModelTable = jsonTable<NeedAnalyzerModel>({
  name: 'NeedAnalyzerModel',
  guard: 'unguarded',
  fields: [
    ['age', 'age', R.strictInteger, 'always'],
    ['dob', 'dob', R.strictText, 'always'],
    ['annualHouseholdIncome', 'annualHouseholdIncome', R.strictText, 'always'],
    ['investorType', 'investorType', R.strictText, 'always'],
    ['lifeStage', 'lifeStage', R.strictText, 'always'],
    ['need', 'need', R.strictText, 'always'],
  ],
});
