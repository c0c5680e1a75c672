/** The company introductions of the about screens: three paragraphs, each opening with three spaces. */
export const ABOUT_INTRODUCTION = [
  "   栖岚汇是面向支付终端合作伙伴的综合服务平台，为合伙人提供终端采购、划拨、商户拓展、交易分润与结算提现等一站式服务。",
  "   平台依托持牌支付机构的收单服务，坚持合规经营，以安全、稳定的支付产品服务广大小微商户，让每一笔收款都清晰可查。",
  "   我们致力于与合作伙伴共同成长，通过透明的政策、及时的分润和专业的培训，帮助合伙人在线下收单业务中稳健发展。",
].join("\n");

/** The review-mode introduction, without any mention of payment services. */
export const ABOUT_INTRODUCTION_REVIEW = [
  "   栖岚汇是面向合作伙伴的业务管理平台，为合伙人提供团队管理、资料维护、学习培训与消息通知等服务。",
  "   平台坚持合规经营，重视用户信息安全，以简洁、稳定的产品体验服务每一位合作伙伴。",
  "   我们致力于与合作伙伴共同成长，通过透明的规则与专业的培训，帮助合伙人高效开展业务。",
].join("\n");

/** The introduction of the full-picture about screen. */
export const ABOUT_INTRODUCTION_IOS = [
  "   栖岚汇是一款服务合作伙伴的移动办公应用，帮助合伙人随时随地查看资料、管理团队、获取最新消息。",
  "   我们重视每一位用户的隐私与信息安全，所有数据均通过加密方式传输与存储。",
  "   感谢您的信任与支持，我们将持续改进产品，为您带来更好的使用体验。",
].join("\n");
