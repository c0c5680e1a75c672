import { theme } from "@/base/theme";
import { type ChannelGuide, ChannelIntroduceView } from "../widgets/channel_introduce_view";

const GUIDE: ChannelGuide = {
  testId: "lkl-introduce-page",
  title: "拉卡拉开通商户",
  logo: { text: "拉卡", color: theme.art.navy },
  productLine: "拉卡拉·电签版",
  steps: ["第一步 关注公众号“拉卡拉电签版”", "第二步 登录“拉卡拉电签版”"],
  tall: false,
  background: theme.color.page,
  fileName: "lkl_open_merchant_steps.png",
};

/** How a merchant opens its account with a Lakala electronic-signature terminal. */
export function LklIntroducePage() {
  return <ChannelIntroduceView guide={GUIDE} />;
}
