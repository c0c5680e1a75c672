/*
 * Keeps the supplier dialog's two ticks and tells its listeners on every set, even when nothing
 * changed.
 */
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";

/** The supplier dialog's tick: one of the two options at a time. */
export class SelectWayViewModel extends TQBaseViewModel {
  private _isSelectedPlatForm = true;
  private _isSelectedInstitutions = false;

  get isSelectedPlatForm(): boolean {
    return this._isSelectedPlatForm;
  }

  set isSelectedPlatForm(value: boolean) {
    this._isSelectedPlatForm = value;
    // Only true clears the other tick; setting false leaves it alone, so both can end up off.
    if (value) this._isSelectedInstitutions = false;
    this.notifyListeners();
  }

  get isSelectedInstitutions(): boolean {
    return this._isSelectedInstitutions;
  }

  set isSelectedInstitutions(value: boolean) {
    this._isSelectedInstitutions = value;
    if (value) this._isSelectedPlatForm = false;
    this.notifyListeners();
  }
}
