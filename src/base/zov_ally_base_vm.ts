import type { BuildContext } from "@/routers/build_context";
import { ChangeNotifier } from "./change_notifier";

/** Base of the screens' view models: the page's context and a loading flag. */
export class TQBaseViewModel extends ChangeNotifier {
  private _isLoading = false;

  /** The page's context, over which the loading overlay is shown. */
  constructor(readonly element: BuildContext) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Does not notify: a view model that wants its page to follow notifies afterwards. */
  set isLoading(value: boolean) {
    if (value !== this._isLoading) this._isLoading = value;
  }
}
