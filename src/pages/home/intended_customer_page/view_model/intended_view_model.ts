import { TQBaseViewModel } from "@/base/zov_ally_base_vm";

/**
 * The prospective customers. The platform offers no list of them, so nothing ever fills
 * `intendedList`; `pageNum` is kept for the paging a list would need.
 */
export class IntendedViewModel extends TQBaseViewModel {
  pageNum = 1;
  readonly intendedList: readonly unknown[] = [];
}
