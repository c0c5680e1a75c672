import { ChangeNotifier } from "@/base/change_notifier";

/**
 * The text of a field owned by the field's opener, which may read it and write into it while the
 * field is shown (a scanned serial appears in the open dialog at once).
 */
export class TextFieldController extends ChangeNotifier {
  private _text: string;

  constructor(text = "") {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}
