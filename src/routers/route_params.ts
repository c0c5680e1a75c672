import {
  amount,
  anyValue,
  asText,
  bool,
  type Check,
  check,
  deferred,
  type Fields,
  type Infer,
  type InOf,
  ignored,
  int,
  listOf,
  nullable,
  num,
  type OutOf,
  oneOf,
  optional,
  orElse,
  record,
  scalar,
  text,
  unread,
} from "./arg_schema";
import {
  ADDRESS_PUSH_TYPE_VALUES,
  DIMENSION_DETAILS_TYPE_VALUES,
  DIMENSIONS_TYPE_VALUES,
  PRODUCT_BUY_TYPE_VALUES,
} from "./route_enums";
import type { RoutePath } from "./routers";

/**
 * The argument map of every path, declared once: the pushes of `Application` take the map's type
 * (a wrong or missing key fails the type check), and the route's handler reads the map through
 * the same declaration at run time (a path and map from server data, a page reopened after a
 * reload), refusing a map that lacks a key the page needs.
 *
 * A record handed over as an argument lists the fields its page reads, typed as the feature's
 * model types them: a field the model may lack is `nullable` (it reads as null), and one the
 * model's decoder fills in is `orElse` its default.
 */

/** The keys of a route, and whether it opens without a map at all (as if the map were empty). */
export interface RouteParams<F extends Fields = Fields, MissingMapOk extends boolean = boolean> {
  readonly fields: F;
  readonly allowMissingMap: MissingMapOk;
}

const params = <const F extends Fields>(fields: F): RouteParams<F, false> => ({
  fields,
  allowMissingMap: false,
});
/** A route that reads no key and never looks at the map. */
const none: RouteParams<Record<never, never>, false> = { fields: {}, allowMissingMap: false };

/** A point in time (the order list's parsed creation time). */
const date: Check<Date> = check("date", (v): v is Date => v instanceof Date && !Number.isNaN(v.getTime()));

const texts = orElse(listOf(text), () => []);

// ---- records handed over ------------------------------------------------------------------

/** `FundAccount`: one of the partner's own accounts. */
export const fundAccountArg = record("FundAccount", {
  accountFrozen: num,
  accountType: nullable(int),
  accountWithdrawable: num,
  accountWithdrawed: num,
  walletName: nullable(text),
  withdrawalFlag: nullable(bool),
  withdrawFixedAmt: nullable(int),
  withdrawRate: num,
  accountIncome: orElse(text, () => "0"),
});

/**
 * `FundMerchantAccount`: a merchant account of the partner; a missing fee counts as 0. A message
 * may hand over an account of its own, with its sums as texts.
 */
export const fundMerchantAccountArg = record("FundMerchantAccount", {
  accountFrozen: nullable(amount),
  accountIncome: nullable(amount),
  accountMonthWithdrawed: nullable(amount),
  accountType: nullable(scalar),
  accountWithdrawable: nullable(amount),
  accountWithdrawed: nullable(amount),
  walletName: nullable(text),
  withdrawFixedAmt: nullable(amount),
  withdrawRate: nullable(num),
});

/** `CommitOrderModel`: the order the platform created. */
export const commitOrderArg = record("CommitOrderModel", {
  isThirdPaySupport: nullable(bool),
  amount: nullable(num),
  orderNo: nullable(text),
  orderId: nullable(text),
  payModel: nullable(int),
  userBaseId: nullable(text),
  purchaseAgreement: nullable(text),
});

const deviceOtherInfoArg = record("DeviceOtherInfo", { id: nullable(int), name: nullable(text) });

/** `DeviceListModel`: one product of the catalogue. */
export const deviceListArg = record("DeviceListModel", {
  amount: orElse(num, () => 0),
  amountPer: orElse(num, () => 0),
  count: nullable(int),
  maxCount: nullable(int),
  minCount: nullable(int),
  step: nullable(int),
  supportBonus: nullable(int),
  description: nullable(text),
  details: nullable(text),
  image: nullable(text),
  isMixSupported: nullable(bool),
  isKufMixSupported: nullable(bool),
  productId: nullable(text),
  productName: nullable(text),
  productTypeId: nullable(int),
  stagingCount: nullable(int),
  isBuyStage: orElse(bool, () => false),
  scoreExchangeChannel: orElse(int, () => 0),
  kufWine: orElse(bool, () => false),
  otherPayAmount: orElse(num, () => 0),
  otherCount: nullable(int),
  productTypeName: nullable(text),
  backType: orElse(listOf(deviceOtherInfoArg), () => []),
  productTypeList: orElse(listOf(deviceOtherInfoArg), () => []),
});

/** `MixProductList`: one product of a mixed selection. */
export const mixProductArg = record("MixProductList", {
  logo: nullable(text),
  productId: nullable(text),
  productImg: nullable(text),
  productName: nullable(text),
  productTypeId: nullable(int),
  productTypeName: nullable(text),
  selectedCount: nullable(int),
  step: nullable(int),
  unitAmount: nullable(text),
  isSelected: orElse(bool, () => false),
});

/** `TqAddManagerModel`: one address of the address book. */
export const addressArg = record("TqAddManagerModel", {
  addressId: nullable(text),
  area: nullable(text),
  city: nullable(text),
  details: nullable(text),
  isDefault: nullable(bool),
  province: nullable(text),
  receiverName: nullable(text),
  receiverPhone: nullable(text),
  remark: nullable(text),
});

const orderDetailArg = record("Detail", {
  count: nullable(int),
  logo: nullable(text),
  orderItemId: nullable(text),
  productTypeCode: nullable(text),
  productTypeName: nullable(text),
  icon: nullable(text),
  unit: nullable(text),
});

/** `ListElement` of the order list: one order. */
export const orderArg = record("ListElement", {
  addressDetails: nullable(text),
  area: nullable(text),
  city: nullable(text),
  createTime: nullable(date),
  details: orElse(listOf(orderDetailArg), () => []),
  exchangeChannel: nullable(int),
  express: nullable(text),
  isStage: nullable(int),
  isThirdPaySupport: nullable(bool),
  orderId: nullable(text),
  orderNo: nullable(text),
  orderStatus: nullable(int),
  orderType: nullable(int),
  payModel: nullable(text),
  phone: nullable(text),
  priceTotal: nullable(num),
  productId: nullable(text),
  productImg: nullable(text),
  productName: nullable(text),
  productTotal: nullable(int),
  province: nullable(text),
  receiver: nullable(text),
  receiverPhone: nullable(text),
  remarks: nullable(text),
  sign: nullable(text),
  trackNo: nullable(text),
  userBaseId: nullable(text),
  userName: nullable(text),
  kufWine: nullable(bool),
  exchangeChannelPhone: nullable(text),
  referralCode: nullable(text),
});

/** `ListElement` of the balance bills: one bill. */
export const billArg = record("ListElement", {
  amount: nullable(text),
  createTime: nullable(text),
  detail: nullable(text),
  fromName: nullable(text),
  fundBillId: nullable(int),
  orderId: nullable(text),
  statusDesc: nullable(text),
  type: nullable(int),
  typeName: nullable(text),
  successTime: nullable(text),
  balance: nullable(text),
  terminalAllyUserName: nullable(text),
  terminalSn: nullable(text),
  channelName: nullable(text),
});

/** `BillTypeModel`: one kind of bill. */
export const billTypeArg = record("BillTypeModel", { name: nullable(text), type: nullable(int) });

const periodRowArg = record("TDetail", {
  showValue: nullable(text),
  showName: nullable(text),
  channelId: nullable(int),
  count: nullable(text),
});
const periodRows = orElse(listOf(periodRowArg), () => []);

/** `DayMonthDimensionListModel`: the figures of one day or month. */
export const periodArg = record("DayMonthDimensionListModel", {
  pmorAmountSum: nullable(num),
  teamProfitDetail: periodRows,
  dateStr: nullable(text),
  selfAllyCount: nullable(int),
  merchantCount: nullable(int),
  selfProfit: nullable(num),
  teamAmount: nullable(num),
  profitLevelName: nullable(text),
  selfAmountDetail: periodRows,
  selfMerchantCount: nullable(int),
  profitSum: nullable(num),
  selfAmount: nullable(num),
  selfProfitDetail: periodRows,
  kufPmorSum: nullable(num),
  kufAmountSum: nullable(num),
  teamAllyCount: nullable(int),
  allyCount: nullable(int),
  selfMerchantDetail: periodRows,
  teamMerchantCount: nullable(int),
  teamMerchantDetail: periodRows,
  channelId: nullable(text),
  amountSum: nullable(num),
  teamAmountDetail: periodRows,
  teamProfit: nullable(num),
  amountCount: nullable(text),
  selfCount: nullable(text),
  teamCount: nullable(text),
});

/** `EarningList`: one row of a period's earnings. */
export const earningRowArg = record("EarningList", {
  earnings: nullable(text),
  itemId: nullable(text),
  itemName: nullable(text),
  itemValue: nullable(text),
  transAmount: nullable(text),
  merchantAverage: nullable(text),
});

/** `KUFInviteMerModel`: the merchant invitation; all five texts are needed for the picture. */
export const inviteMerchantArg = record("KUFInviteMerModel", {
  registerUrl: text,
  inviteCode: text,
  name: text,
  mobile: text,
  productUrl: text,
});

/** `InvitePartnerModel`: the partner invitation. */
export const invitePartnerArg = record("InvitePartnerModel", {
  registerUrl: nullable(text),
  inviteCode: nullable(text),
  name: nullable(text),
  mobile: nullable(text),
});

const reachStageArg = record("ReachStageListVo", {
  amount: nullable(text),
  beginTime: nullable(text),
  endTime: nullable(text),
  standardStatus: nullable(int),
  targetAmount: nullable(text),
});

/** `StandardStageInfoModel`: a merchant's assessment stages. */
export const stageInfoArg = record("StandardStageInfoModel", {
  channelId: nullable(int),
  discountLeftDays: nullable(int),
  leftDays: nullable(int),
  leftHours: nullable(int),
  merchantName: nullable(text),
  merchantNo: nullable(text),
  monthAmount: nullable(text),
  monthDiscountLimit: nullable(text),
  monthTradeCount: nullable(int),
  pledgeAmt: nullable(text),
  pledgeStatus: nullable(text),
  reachStageListVOS: orElse(listOf(reachStageArg), () => []),
  stage: nullable(scalar),
  stage2LeftDays: nullable(int),
  stageCount: nullable(int),
});

/** `MaterialCategoryListModel`: one promotional material. */
export const materialArg = record("MaterialCategoryListModel", {
  collectCount: orElse(int, () => 0),
  collected: orElse(bool, () => false),
  createTime: nullable(text),
  imgUrl: nullable(text),
  imgUrls: texts,
  marketMaterialId: nullable(int),
  marketMaterialSentenceId: nullable(int),
  materialTitle: nullable(text),
  materialType: nullable(int),
  sentence: nullable(text),
  shareCount: orElse(int, () => 0),
  sourceFileUrl: nullable(text),
  sourceImgUrl: nullable(text),
  sourceImgUrls: texts,
  sourceFileType: nullable(text),
  videoId: nullable(text),
  isPlay: orElse(bool, () => false),
});

/** `ReceiverModel`: who receives transferred terminals. */
export const receiverArg = record("ReceiverModel", {
  huaUserName: nullable(text),
  huaUserId: nullable(text),
  huaUserCode: nullable(text),
  type: nullable(int),
  huaUserMobile: nullable(text),
});

/** `SelectSureModel`: one channel's terminals of a transfer, as the confirmation lists them. */
export const transferPickArg = record("SelectSureModel", {
  channelId: nullable(text),
  channelIdName: nullable(text),
  fclMarkStr: nullable(text),
  platNo: text,
  platNoName: nullable(text),
  snStr: nullable(text),
});

/** `SelectModel`: one channel's count of a transfer. */
export const transferCountArg = record("SelectModel", {
  channelId: nullable(int),
  channelIdName: nullable(text),
  countNumber: nullable(int),
  pic: nullable(text),
  fclCount: nullable(int),
});

const anyList = orElse(listOf(anyValue), () => []);

/** `Item`: one unopened box of a change. */
export const changeBoxArg = record("Item", {
  allList: anyList,
  backAmount: nullable(text),
  capacity: nullable(int),
  checked: nullable(bool),
  checkedList: texts,
  endSn: nullable(text),
  fclMark: nullable(text),
  groupName: nullable(text),
  id: nullable(text),
  outDate: nullable(text),
  posTypeName: nullable(text),
  startSn: nullable(text),
  terminalPolicyEnddate: nullable(text),
  terminalRateName: nullable(text),
  pledgeCashPayAmount: nullable(text),
  buyWay: nullable(text),
  policyVersionName: nullable(text),
});

const productBuyType = oneOf("ProductBuyType", PRODUCT_BUY_TYPE_VALUES);
const addressPushType = oneOf("AddressPushType", ADDRESS_PUSH_TYPE_VALUES);
const dimensionsType = oneOf("DimensionsType", DIMENSIONS_TYPE_VALUES);
const dimensionDetailsType = oneOf("DimensionDetailsType", DIMENSION_DETAILS_TYPE_VALUES);

/** The values of an order that the confirm-order routes gather into the page's order parameters. */
const orderValues = {
  type: optional(productBuyType),
  totalCount: optional(int),
  totalAmount: optional(num),
  isMixed: optional(bool),
  isStage: optional(bool),
  isBuyStage: optional(bool),
} as const;

// "orderId" is read only when the book is opened for an order.
const addressBook = params({ pushType: addressPushType, orderId: deferred(text) });

// ---- the table ----------------------------------------------------------------------------

export const ROUTE_PARAMS = {
  "/": none,
  // Without "url" the frame opens nothing.
  "/productIntroducePage": params({ url: optional(text) }),
  // The partner's registration link, which the QR code carries.
  "/accreditPage": params({ registerUrl: optional(text) }),
  // Entered from a message: leaving the status page returns to the message detail.
  "/cancellationAccountPage": params({ isFromMessage: optional(bool) }),
  "/cancellationResultPage": params({
    status: optional(anyValue),
    remark: optional(text),
    userDeleteApplyId: optional(int),
    isFromMessage: optional(bool),
  }),
  // The new number as the first step's field held it, spaces included.
  "/inputChangeMobileCodePage": params({ phone: optional(text) }),
  "/inputCodePage": params({
    phoneNo: optional(text),
    // True: register this number; false: log in with it.
    noRegister: optional(bool),
    inviteCode: optional(text),
  }),
  "/loginPage": params({ isLogout: ignored(bool) }),
  "/scoreExchangeWebViewPage": params({ webTitle: optional(text), webUrl: optional(text) }),
  "/web586Page": params({ webTitle: optional(text), webUrl: optional(text) }),
  "/webViewPage": params({
    webTitle: optional(text),
    webUrl: optional(text),
    // Accepted and not shown.
    activityDesc: optional(text),
    // Opened by an advertisement's jump: leaving starts a fresh root scene.
    advertJump: optional(bool),
  }),
  "/aboutIosPage": none,
  "/aboutPage": none,
  "/accountManagePage": none,
  "/agreementFilePage": none,
  "/changePhonePage": none,
  "/changePwdPage": none,
  "/informationExaminePage": none,
  "/informationPage": none,
  "/keywordPage": none,
  "/permissionManagerPage": none,
  "/privilegePage": none,
  "/resetPasswordPage": none,
  "/setPage": none,
  // A letter's "mcenterLetterReadId" or a notice's "mcenterNoticeId" as decimal text; the type is
  // 2 for a letter, anything else is a notice.
  "/messageDetailPage": params({ messageId: optional(text), messageType: optional(int) }),
  "/messageDetailsWebViewPage": params({
    messageId: optional(text),
    messageType: optional(int),
    url: optional(text),
  }),
  "/messageListPage": params({ letterType: optional(int) }),
  "/moreMenuPage": params({ isShowRankingList: ignored(bool) }),
  "/messagePage": none,
  "/noticeListPage": none,
  "/changeCaseMachinePage": params({
    fclMarkStr: optional(text),
    snStr: optional(text),
    channelId: optional(text),
    needCount: optional(int),
  }),
  "/changeScatteredMachinePage": params({
    fclMarkStr: optional(text),
    snStr: optional(text),
    channelId: optional(text),
    needCount: optional(int),
    transferId: optional(text),
  }),
  "/machineDetailPage": params({
    fclMarkStr: optional(text),
    capacity: optional(text),
    isCase: optional(bool),
    arrSn: optional(text),
  }),
  "/machineScatteredFclPage": params({
    fclMark: optional(text),
    channelId: optional(text),
    needCount: optional(int),
    transferId: optional(text),
    isCheck: optional(bool),
    isScan: optional(bool),
    snStr: optional(text),
    defalutFclMark: optional(text),
  }),
  "/machineScatteredSurePage": params({
    receiverModel: optional(receiverArg),
    selectModelList: optional(listOf(transferPickArg)),
  }),
  "/machineTransferCasePage": params({
    selectModelList: optional(listOf(transferCountArg)),
    preTransferCount: ignored(int),
    currTotal: optional(int),
  }),
  "/machineTransferCaseScatteredPage": params({
    caseDefaultList: optional(listOf(changeBoxArg)),
    fclMark: optional(text),
    snStr: optional(text),
    channelId: optional(text),
    needCount: optional(int),
    transferId: optional(text),
  }),
  "/machineTransferCompletePage": params({ level: optional(text) }),
  "/machineTransferIntervalDetailPage": params({
    channelId: optional(int),
    startSn: optional(text),
    endSn: optional(text),
    channelIdName: optional(text),
  }),
  "/machineTransferIntervalOrderDetailPage": params({
    startCBC: optional(text),
    endCBC: optional(text),
    channelId: optional(int),
    channelName: optional(text),
  }),
  "/machineTransferIntervalPage": params({ channelId: optional(int), channelName: optional(text) }),
  "/machineTransferSmartPage": params({
    selectModelList: optional(listOf(transferCountArg)),
    preTransferCount: optional(int),
  }),
  "/storageApprovalPage": params({ title: optional(text), content: optional(text) }),
  "/storageDetailPage": params({ fclMark: optional(text), count: optional(int) }),
  "/machineTransferPage": none,
  "/storageRecordPage": none,
  "/transferRecordPage": none,
  // The partner's role: it chooses which list serves the screen.
  "/machineTeamPage": params({ allyRole: optional(int) }),
  "/machineAmountManagerPage": none,
  "/machineDateManagerPage": none,
  "/machineManagerPage": none,
  "/machineRateManagerPage": none,
  "/posSearchPage": none,
  "/inviteMerCreateImagePage": params({ channelId: ignored(text), inviteModel: optional(inviteMerchantArg) }),
  "/merchantManagerDetailPage": params({
    machineName: optional(text),
    userBaseId: optional(text),
    merchantName: ignored(text),
    merchantPhone: ignored(text),
    merchantNo: optional(text),
    name: optional(text),
    channelId: optional(int),
  }),
  "/merchantRewardPage": params({
    userBaseId: optional(text),
    channelId: optional(text),
    channelName: optional(text),
  }),
  "/standardStagePage": params({ stageInfoModel: optional(stageInfoArg) }),
  "/customerLeadPage": none,
  "/customerListTypePage": none,
  // The type page sends the label it opens and the labels; the list loads them itself.
  "/customerLsitPage": params({ index: unread(int), labels: unread(listOf(anyValue)) }),
  "/intendedCustomerPage": none,
  "/inviteMerPage": none,
  "/inviteMerTypePage": none,
  "/merchantManagerPage": none,
  "/merchantRecordPage": none,
  "/depositMerchantPage": params({
    // The withdrawal kind, "kuf_withdraw_mer".
    accountType: text,
    // The amount as typed on the first step.
    depositAmount: text,
    payType: text,
    fundAccount: fundMerchantAccountArg,
  }),
  "/depositTypeMerchantPage": params({
    price: ignored(text),
    fundAccount: fundMerchantAccountArg,
    // The wallet sends them too; the page reads neither.
    rate: unread(text),
    accountType: unread(text),
  }),
  "/lklIntroducePage": params({ channelId: ignored(int) }),
  "/rewardPage": params({ channelId: asText, merchantNo: asText, merchantId: optional(text) }),
  "/standardStatusPage": params({
    status: optional(int),
    channelId: optional(text),
    channelName: optional(text),
    rewardType: optional(int),
  }),
  "/transactionDetailPage": params({
    amount: asText,
    transactionTime: asText,
    withdrawalAmount: asText,
    // A trade's row adds its status, so a failed trade is never congratulated: "10" succeeded,
    // and without it the trade reads as succeeded.
    status: optional(text),
  }),
  "/transactionPage": params({ channelId: asText, merchantNo: asText, merchantId: optional(text) }),
  "/ysIntroducePage": params({ channelId: ignored(int) }),
  "/zfIntroducePage": params({ channelId: ignored(int) }),
  "/bindPage": none,
  "/deviceInfoPage": none,
  "/earningPage": none,
  "/merchantBanalceDetailPage": none,
  "/merManagePage": none,
  "/standardManagerPage": none,
  // "balanceAmount" is carried, neither shown nor sent; "accountType" is the fund account paying.
  "/balancePayPage": params({ orderModel: commitOrderArg, balanceAmount: text, accountType: text }),
  "/confirmOrderPage": params({
    deviceSelectedModels: optional(listOf(mixProductArg)),
    deviceListModel: optional(deviceListArg),
    ...orderValues,
    // It chooses which of the two lists the page gets.
    isMixed: bool,
    channelId: optional(int),
  }),
  "/confirmOrderPageNew": params({
    deviceListModel: optional(deviceListArg),
    ...orderValues,
    channelId: optional(int),
  }),
  "/deviceSelectPage": params({ deviceListModel: optional(deviceListArg) }),
  "/paymentPage": params({ orderModel: commitOrderArg, isOrderList: ignored(bool) }),
  // The agreement of an order, which it then pays: no page without the order.
  "/purchaseAgreementPage": params({ orderModel: commitOrderArg }),
  "/scoreConfirmOrderPage": params({
    deviceSelectedModels: optional(listOf(mixProductArg)),
    deviceListModel: ignored(deviceListArg),
    ...orderValues,
  }),
  // The tab shown first.
  "/shopPath": { fields: { index: optional(int) }, allowMissingMap: true },
  "/paymentSuccessPage": none,
  // The device list's "去交纳" sends the terminal; the page reads none of it.
  "/payPage": params({
    channelId: unread(int),
    terminalSn: unread(text),
    isFromDeviceList: unread(bool),
    merchantId: unread(text),
  }),
  "/topUpPage": none,
  "/topUpSucessPage": none,
  "/addAddressPage": addressBook,
  "/addressManagerPage": addressBook,
  // "add", "edit" or "revise"; the row's position comes with "edit", the address with "edit" and
  // "revise".
  "/editAddressPage": params({
    addressType: text,
    index: optional(int),
    addressDataModel: optional(addressArg),
  }),
  "/orderDetailPage": params({ orderListDataObj: orderArg }),
  "/orderSharePage": params({ orderId: optional(text), messageId: optional(text) }),
  "/scoreDeviceSelectPage": params({ deviceListModel: optional(deviceListArg) }),
  "/scorePayPage": params({ orderModel: commitOrderArg }),
  "/couponPage": none,
  "/orderPage": none,
  "/scoreExchangePage": none,
  "/depositPage": params({
    // The withdrawal source, "kuf_withdraw_ally_all".
    accountType: text,
    // The amount as typed on the first step.
    depositAmount: text,
    payType: text,
    fundAccount: fundAccountArg,
  }),
  "/depositTypePage": params({ fundAccount: fundAccountArg }),
  "/earningDetailItemPage": params({ earningModel: billArg }),
  "/earningDetailPage": params({ billTypeModel: optional(listOf(billTypeArg)) }),
  // One month ("yyyy-MM"), or a range of days starting and ending on "yyyy-MM-dd".
  "/earningStatisticsDetailPage": params({ isSelectMonth: bool, selectDate: text }),
  // "type" 0: a day; any other value: a month (also on the next route).
  "/fenRunEarningDetailPage": params({ type: int, currentDate: text, month: text, day: text }),
  "/fenRunEarningPage": params({ type: int }),
  "/updateCardInfoPage": params({
    userName: optional(text),
    userIdCard: optional(text),
    // "100" for the partner's own card, else a merchant's channel.
    channelId: optional(text),
    // The current card number, sent as the old card.
    bankCard: optional(text),
    merchantId: unread(text),
  }),
  "/updateCardInfoSurePage": params({
    bankNum: optional(text),
    bankName: optional(text),
    creditValidDate: optional(text),
    filePath: optional(text),
    channelId: optional(text),
    bankCard: optional(text),
  }),
  "/addBankCardConfirmPage": none,
  "/addBankCardPage": none,
  "/bankPage": none,
  "/commitPage": none,
  "/earningOldDetailPage": none,
  "/earningStatisticsPage": none,
  "/fenRunTypePage": none,
  "/identityVerificationConfirmPage": none,
  "/identityVerificationPage": none,
  "/realCertificationPage": none,
  "/settlementPage": none,
  "/walletOldPage": none,
  "/walletPage": none,
  "/dayMonthDimensionDetailPage": params({
    dimensionsType: optional(dimensionsType),
    isDay: optional(bool),
    listModel: optional(periodArg),
    userBaseId: optional(text),
  }),
  // The day tab first; absent counts as false.
  "/dayMonthDimensionPage": params({ isDay: optional(bool) }),
  "/dayMonthDimensionProfitsDetailPage": params({
    isDay: optional(bool),
    listModel: optional(periodArg),
    userBaseId: optional(text),
  }),
  "/dayMonthDimensionProfitsStatisticsPage": params({
    isDay: optional(bool),
    dateStr: optional(text),
    detail: optional(earningRowArg),
    dimensionDetailsType: optional(dimensionDetailsType),
    userBaseId: optional(text),
  }),
  "/dimensionDetailPage": params({ dimensionsType: optional(dimensionsType) }),
  "/allyInfoPage": params({
    allUserBaseId: optional(text),
    role: optional(text),
    sumEarnings: optional(text),
    diffEarnings: optional(text),
    v0ExpiredTime: optional(text),
    v0Divide: optional(text),
  }),
  // "type" is the pool tab of the level: 0 black horse (with shares), 1 talent scout.
  "/dividendListPage": params({ type: optional(int), awardType: optional(text) }),
  "/dividendMinePage": params({ type: optional(int) }),
  "/activityRewardsPage": none,
  "/allyContactsPage": none,
  "/allytoSignPage": none,
  "/examineContactsPage": none,
  "/standardDetailPage": none,
  "/businessSchoolDetailPage": params({ videoGroupId: int, author: text, title: text }),
  "/inviteCopartnerPage": params({ inviteName: optional(text) }),
  "/invitePosterPage": params({ navTitle: optional(text), inviteModel: optional(invitePartnerArg) }),
  "/materialSharePage": params({ itemModel: optional(materialArg) }),
  "/playVideo": params({ path: text }),
  "/businessSchoolPage": none,
  "/introducePage": none,
  "/invitePartnerPage": none,
  "/materialCollectPage": none,
  "/promotionalMaterialPage": none,
  "/propagatePage": none,
} as const satisfies { readonly [P in RoutePath]: RouteParams };

type Table = typeof ROUTE_PARAMS;
type FieldsOf<P extends RoutePath> = Table[P]["fields"];

/**
 * The argument map a push of `path` takes. A route without keys takes an empty map (or none);
 * a wrong key, a value of another type or a missing key the page needs fails the type check.
 */
export type RouteArgs<P extends RoutePath> = keyof FieldsOf<P> extends never
  ? Record<string, never>
  : InOf<FieldsOf<P>>;

/** The values a route's handler reads from the map of `path`, before any derivation. */
export type RouteValues<P extends RoutePath> = OutOf<FieldsOf<P>>;

/** The paths that open without an argument map: no keys, or a route that reads a missing map as empty. */
export type PathWithoutArgs = {
  [P in RoutePath]: keyof FieldsOf<P> extends never
    ? P
    : Table[P]["allowMissingMap"] extends true
      ? P
      : never;
}[RoutePath];

/** A record type handed over as an argument (`ArgRecord<typeof fundAccountArg>`). */
export type ArgRecord<C> = Infer<C>;
