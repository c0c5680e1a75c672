import { theme } from "@/base/theme";
import { type ChannelGuide, ChannelIntroduceView } from "../widgets/channel_introduce_view";

const GUIDE: ChannelGuide = {
  testId: "zf-introduce-page",
  title: "中付电签开通商户",
  logo: { text: "中付", color: theme.art.green },
  productLine: "中付·电签版",
  steps: null,
  tall: false,
  background: theme.color.white,
  fileName: "zf_open_merchant_steps.png",
};

/** How a merchant opens its account with a Zhongfu electronic-signature terminal. */
export function ZfIntroducePage() {
  return <ChannelIntroduceView guide={GUIDE} />;
}
