import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { CommonCard } from "./common_card";

/** The binding-success message; it has no button, its opener keeps the barrier from closing it. */
export function TimeDownDialog() {
  return (
    <CommonCard>
      <div style={{ fontSize: px(15), color: theme.color.text, textAlign: "center" }}>
        恭喜您，机具绑定成功！
      </div>
    </CommonCard>
  );
}
