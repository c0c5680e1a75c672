import { ChangeNotifier } from "@/base/change_notifier";

/**
 * The prospective customers. The platform offers no list of them, so nothing ever fills
 * `intendedList`; `pageNum` is kept for the paging a list would need.
 */
export class IntendedViewModel extends ChangeNotifier {
  pageNum = 1;
  readonly intendedList: readonly unknown[] = [];
}
