import { theme } from "@/base/theme";
import { type ChannelGuide, ChannelIntroduceView } from "../widgets/channel_introduce_view";

const GUIDE: ChannelGuide = {
  testId: "ys-introduce-page",
  title: "银盛开通商户",
  logo: { text: "银盛", color: theme.art.tomato },
  productLine: "银盛·电签版",
  steps: ["第一步 关注公众号“云盛宝”", "第二步 登录“云盛宝”"],
  tall: true,
  background: theme.color.white,
  fileName: "ys_open_merchant_steps.png",
};

/** How a merchant opens its account with a Yinsheng electronic-signature terminal. */
export function YsIntroducePage() {
  return <ChannelIntroduceView guide={GUIDE} />;
}
