import { useCallback, useState } from "react";
import { useLatest } from "@/base/use_latest";
import { ScanDialog } from "@/dialog/scan_dialog";
import type { DialogHandle } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { BarcodeScanner } from "@/utils/barcode_scanner";
import { TextFieldController } from "@/widgets/text_field_controller";

export interface SerialQueryActions {
  /**
   * Whether a terminal with this serial exists (a refusal has shown its message); null when no
   * answer came, which leaves the field as it is.
   */
  exists: (sn: string) => Promise<boolean | null>;
  /** Lists the terminals of an existing serial. */
  search: (sn: string) => Promise<unknown>;
}

/** Where a serial came from: the camera, or typed and confirmed with "查询". */
type SerialSource = "scanned" | "typed";

/**
 * The serial query of the terminal list screens: the serial sheet, the camera, the existence
 * test and the search. A typed serial that exists closes the sheet and is searched; a scanned one
 * is only written into the field, for the partner to confirm with "查询"; one that does not
 * exist empties the field, one that got no answer stays in it. Returns what the title bar's scan picture runs.
 */
export function useSerialQuery(context: BuildContext, actions: SerialQueryActions): () => void {
  const [controller] = useState(() => new TextFieldController());
  const latest = useLatest(actions);

  return useCallback(() => {
    let handle: DialogHandle<void> | null = null;
    const query = async (sn: string, source: SerialSource) => {
      const found = await latest.current.exists(sn);
      if (found === null) return;
      if (!found) {
        controller.clear();
        return;
      }
      if (source === "scanned") {
        controller.text = sn;
        return;
      }
      handle?.close();
      await latest.current.search(sn);
    };
    controller.clear();
    handle = ScanDialog.show(context, {
      controller,
      searchClick: (text) => query(text, "typed"),
      // A refused camera or a cancelled scan leaves the sheet as it was.
      scanClick: () =>
        BarcodeScanner.scan(context).then(
          (text) => (handle?.isOpen ? query(text, "scanned") : undefined),
          () => undefined,
        ),
    });
  }, [context, controller]);
}
