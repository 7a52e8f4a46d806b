/**
 * A development-only plan input section on the base plan view model: the life-assured fields with
 * the lead import, a premium typed as an amount and a paying term. It shows how a v1 plan's view
 * model builds on the base (its own slots, its event handling); no plan is calculated here.
 */
import { AppConstants } from '@/app_constants';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { BasePlanViewModel } from '@/plans/base_plan_view_model';
import { DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { PlanUtil } from '@/plans/plan_util';
import type { ModuleServices } from '@/ui/module_services';

export class DevPlanDemoViewModel extends BasePlanViewModel {
  constructor(services: ModuleServices) {
    super(services);
    this.planId = 5;
    this.argPlanTitle = 'Talvik Norun Life Ulverston Plan';
    this.minAge = 18;
    this.maxAge = 65;
    this.minPremium = 0.0;
    this.maxPremium = 999999999.0;
    this.premiumData = new EditFieldData();
    this.pptData = new DropDownData<number>();
    this.pptData.items = [10, 15, 20];
    this.pptData.selectedValue = 10;
    // The plan fills its own fields from an imported lead.
    this.listen(VymoAgentEvent, (event) => this.fillFromLead(event));
  }

  private fillFromLead({ vymoAgent }: VymoAgentEvent): void {
    if (this.nameData) {
      this.nameData.text = (vymoAgent.name ?? '').trim();
      this.nameData.pushText = true;
      this.nameData.isEnabled = false;
    }
    if (this.genderData && vymoAgent.gender && this.genderData.items.includes(vymoAgent.gender)) {
      this.genderData.selectedValue = vymoAgent.gender;
      this.genderData.isEnabled = false;
    }
    const dob = vymoAgent.dob ?? '';
    if (dob !== '') {
      const date = AppConstants.vymodobDateFormat.parse(dob);
      this.setDob(date);
    }
    this.changeValuesInUI();
  }

  private setDob(date: Date): void {
    if (this.dobData) {
      this.dobData.text = PlanUtil.getDobStringFromDateTime(date);
      this.dobData.pushText = true;
    }
    if (this.ageData) {
      this.ageData.text = PlanUtil.getAgeFromDob(date);
      this.ageData.pushText = true;
    }
    this.isAgeValid(this.ageData?.text ?? '');
  }

  onDobChange(date: Date): void {
    this.setDob(date);
    this.updateRiderState();
    this.changeValuesInUI();
  }

  onPremiumChange(text: string): void {
    if (!this.premiumData) return;
    this.premiumData.text = text;
    this.premiumData.pushText = false;
    const premium = PlanUtil.getValueFromFormattedCurrency(text);
    this.premiumData.errorText = text === '' || premium > 0 ? undefined : 'Please enter premium';
    this.changeValuesInUI();
  }

  onSmokerChange(value: boolean): void {
    if (this.smokerData) this.smokerData.value = value;
    this.changeValuesInUI();
  }

  onPptChange(ppt: number): void {
    if (this.pptData) this.pptData.selectedValue = ppt;
    this.updateRiderState();
    this.changeValuesInUI();
  }
}
