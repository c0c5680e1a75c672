import { arg, type PageRef, pageHandler, readArgs } from "./route_args";
import {
  ADDRESS_PUSH_TYPE_ORDER,
  ADDRESS_PUSH_TYPE_VALUES,
  CANCELLATION_RESULT_TYPE,
  DIMENSION_DETAILS_TYPE_VALUES,
  DIMENSIONS_TYPE_VALUES,
  PRODUCT_BUY_TYPE_VALUES,
} from "./route_enums";
import { RouteArgumentError } from "./router";
import type { RoutePath } from "./routers";

/*
 * One handler per route. Each names the page module it shows (relative to
 * `src/`, loaded lazily on first push) and the argument keys it reads, in reading order. A page
 * whose file is not in the build yet leaves its route unavailable (a toast, the current page
 * stays). "/addAddressPage" and "/addressManagerPage" share one handler, so 148 paths use 147
 * handler objects.
 */

/**
 * The `OrderParameterModel` of the confirm-order routes: the six route values, every other field
 * null (a plain object; the shop's own class has the same fields).
 */
function orderParameterModel(v: Record<string, unknown>): Record<string, unknown> {
  return {
    type: v.type,
    totalCount: v.totalCount,
    totalAmount: v.totalAmount,
    isMixed: v.isMixed,
    isStage: v.isStage,
    isBuyStage: v.isBuyStage,
    selectWay: null,
    selectedBackType: null,
    selectedProduct: null,
    couponId: null,
  };
}

/** "/" → `TQRootScene` */
export const rootSceneHandler = pageHandler({
  page: { file: "widgets/qel_ally_root_scene.tsx", exportName: "TQRootScene" },
});

/** "/productIntroducePage" → `ProductIntroducePage` */
export const productIntroducePageHandler = pageHandler({
  page: {
    file: "pages/introduce/page/qel_ally_product_introduce_page.tsx",
    exportName: "ProductIntroducePage",
  },
  args: [arg("url", "text")],
});

/** "/accreditPage" → `AccreditPage` */
export const accreditPageHandler = pageHandler({
  page: { file: "pages/mine/accredit_page/page/qel_ally_accredit_page.tsx", exportName: "AccreditPage" },
  args: [arg("registerUrl", "text")],
});

/** "/cancellationAccountPage" → `CancellationAccountPage` */
export const cancellationAccountPageHandler = pageHandler({
  page: {
    file: "pages/mine/set_page/page/qel_ally_cancellation_account_page.tsx",
    exportName: "CancellationAccountPage",
  },
  args: [arg("isFromMessage", "bool")],
});

/** "/cancellationResultPage" → `CancellationResultPage` */
export const cancellationResultPageHandler = pageHandler({
  page: {
    file: "pages/mine/set_page/page/qel_ally_cancellation_result_page.tsx",
    exportName: "CancellationResultPage",
  },
  args: [
    arg("status", "any"),
    arg("remark", "text"),
    arg("userDeleteApplyId", "int"),
    arg("isFromMessage", "bool"),
  ],
  // "status" becomes the page's result type: reviewing only for the integer 10.
  derive: ({ status, ...rest }) => ({
    ...rest,
    type: status === 10 ? CANCELLATION_RESULT_TYPE.reviewing : CANCELLATION_RESULT_TYPE.reject,
  }),
});

/** "/inputChangeMobileCodePage" → `KUFInputSetMobileCodePage` */
export const inputChangeMobileCodePageHandler = pageHandler({
  page: {
    file: "pages/mine/set_phone/page/qel_ally_input_set_mobile_code_page.tsx",
    exportName: "KUFInputSetMobileCodePage",
  },
  args: [arg("phone", "text")],
});

/** "/inputCodePage" → `TQInputCodePage` */
export const inputCodePageHandler = pageHandler({
  page: { file: "pages/login/page/qel_ally_input_code_page.tsx", exportName: "TQInputCodePage" },
  args: [arg("phoneNo", "text"), arg("noRegister", "bool"), arg("inviteCode", "text")],
});

/** "/loginPage" → `TQLoginPage` */
export const loginPageHandler = pageHandler({
  page: { file: "pages/login/page/qel_ally_login_page.tsx", exportName: "TQLoginPage" },
  args: [arg("isLogout", "bool", { ignored: true })],
});

/** "/scoreExchangeWebViewPage" → `TQScoreExchangeWebViewPage` */
export const scoreExchangeWebViewPageHandler = pageHandler({
  page: {
    file: "pages/mine/webview_page/page/qel_ally_score_exchange_webview_page.tsx",
    exportName: "TQScoreExchangeWebViewPage",
  },
  args: [arg("webTitle", "text"), arg("webUrl", "text")],
});

/** "/web586Page" → `TQWebView586Page` */
export const web586PageHandler = pageHandler({
  page: {
    file: "pages/mine/webview_page/page/qel_ally_webview_586_page.tsx",
    exportName: "TQWebView586Page",
  },
  args: [arg("webTitle", "text"), arg("webUrl", "text")],
});

/** "/webViewPage" → `TQWebViewPage` */
export const webViewPageHandler = pageHandler({
  page: { file: "pages/mine/webview_page/page/qel_ally_webview_page.tsx", exportName: "TQWebViewPage" },
  args: [
    arg("webTitle", "text"),
    arg("webUrl", "text"),
    arg("activityDesc", "text"),
    arg("advertJump", "bool"),
  ],
});

/** "/aboutIosPage" → `TQMineAboutIosPage` */
export const aboutIosPageHandler = pageHandler({
  page: { file: "pages/mine/about_page/page/qel_ally_about_ios_page.tsx", exportName: "TQMineAboutIosPage" },
});

/** "/aboutPage" → `TQMineAboutPage` */
export const aboutPageHandler = pageHandler({
  page: { file: "pages/mine/about_page/page/qel_ally_about_page.tsx", exportName: "TQMineAboutPage" },
});

/** "/accountManagePage" → `AccountManagePage` */
export const accountManagePageHandler = pageHandler({
  page: {
    file: "pages/mine/account_manage_page/page/qel_ally_account_manage_page.tsx",
    exportName: "AccountManagePage",
  },
});

/** "/agreementFilePage" → `TQAgreementFilePage` */
export const agreementFilePageHandler = pageHandler({
  page: {
    file: "pages/mine/agreement_file_page/page/qel_ally_agreement_file_page.tsx",
    exportName: "TQAgreementFilePage",
  },
});

/** "/changePhonePage" → `KUFSetPhonePage` */
export const changePhonePageHandler = pageHandler({
  page: { file: "pages/mine/set_phone/page/qel_ally_set_phone_page.tsx", exportName: "KUFSetPhonePage" },
});

/** "/changePwdPage" → `TQChangePwdPage` */
export const changePwdPageHandler = pageHandler({
  page: {
    file: "pages/mine/change_pwd_page/page/qel_ally_change_pwd_page.tsx",
    exportName: "TQChangePwdPage",
  },
});

/** "/informationExaminePage" → `InformationExaminePage` */
export const informationExaminePageHandler = pageHandler({
  page: {
    file: "pages/mine/information_page/page/qel_ally_information_examine_page.tsx",
    exportName: "InformationExaminePage",
  },
});

/** "/informationPage" → `TQMineInformationPage` */
export const informationPageHandler = pageHandler({
  page: {
    file: "pages/mine/information_page/page/qel_ally_information_page.tsx",
    exportName: "TQMineInformationPage",
  },
});

/** "/keywordPage" → `KUFKeyWordPage` */
export const keywordPageHandler = pageHandler({
  page: { file: "pages/mine/mine_page/page/qel_ally_key_word_page.tsx", exportName: "KUFKeyWordPage" },
});

/** "/permissionManagerPage" → `TQPermissionManagerPage` */
export const permissionManagerPageHandler = pageHandler({
  page: {
    file: "pages/mine/permission_manager_page/page/qel_ally_permission_manager_page.tsx",
    exportName: "TQPermissionManagerPage",
  },
});

/** "/privilegePage" → `PrivilegePage` */
export const privilegePageHandler = pageHandler({
  page: { file: "pages/mine/mine_page/page/qel_ally_privilege_page.tsx", exportName: "PrivilegePage" },
});

/** "/resetPasswordPage" → `ResetPasswordPage` */
export const resetPasswordPageHandler = pageHandler({
  page: { file: "pages/login/page/qel_ally_reset_password_page.tsx", exportName: "ResetPasswordPage" },
});

/** "/setPage" → `TQMineSetPage` */
export const setPageHandler = pageHandler({
  page: { file: "pages/mine/set_page/page/qel_ally_set_page.tsx", exportName: "TQMineSetPage" },
});

/** "/messageDetailPage" → `KUFMessageDetail` */
export const messageDetailHandler = pageHandler({
  page: {
    file: "pages/home/message_page/page/qel_ally_message_detail_page.tsx",
    exportName: "KUFMessageDetail",
  },
  args: [arg("messageId", "text"), arg("messageType", "int")],
});

/** "/messageDetailsWebViewPage" → `MessageDetailsWebViewPage` */
export const messageDetailsWebViewPageHandler = pageHandler({
  page: {
    file: "pages/home/message_page/page/qel_ally_message_details_web_view_page.tsx",
    exportName: "MessageDetailsWebViewPage",
  },
  args: [arg("messageId", "text"), arg("messageType", "int"), arg("url", "text")],
});

/** "/messageListPage" → `KUFMessageListPage` */
export const messageListPageHandler = pageHandler({
  page: {
    file: "pages/home/message_page/page/qel_ally_message_list_page.tsx",
    exportName: "KUFMessageListPage",
  },
  args: [arg("letterType", "int")],
});

/** "/moreMenuPage" → `KUFMoreMenuPage` */
export const moreMenuPageHandler = pageHandler({
  page: { file: "pages/home/first_page/page/qel_ally_more_menu_page.tsx", exportName: "KUFMoreMenuPage" },
  args: [arg("isShowRankingList", "bool", { ignored: true })],
});

/** "/messagePage" → `TQMessagePage` */
export const messagePageHandler = pageHandler({
  page: { file: "pages/home/message_page/page/qel_ally_message_page.tsx", exportName: "TQMessagePage" },
});

/** "/noticeListPage" → `KUFNoticeListPage` */
export const noticeListPageHandler = pageHandler({
  page: {
    file: "pages/home/message_page/page/qel_ally_notice_list_page.tsx",
    exportName: "KUFNoticeListPage",
  },
});

/** "/changeCaseMachinePage" → `ChangeCaseMachinePage` */
export const changeCaseMachinePageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_change_case_machine_page.tsx",
    exportName: "ChangeCaseMachinePage",
  },
  args: [arg("fclMarkStr", "text"), arg("snStr", "text"), arg("channelId", "text"), arg("needCount", "int")],
});

/** "/changeScatteredMachinePage" → `ChangeScatteredMachinePage` */
export const changeScatteredMachinePageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_change_scattered_machine_page.tsx",
    exportName: "ChangeScatteredMachinePage",
  },
  args: [
    arg("fclMarkStr", "text"),
    arg("snStr", "text"),
    arg("channelId", "text"),
    arg("needCount", "int"),
    arg("transferId", "text"),
  ],
});

/** "/machineDetailPage" → `MachineDetailPage` */
export const machineDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_detail_page.tsx",
    exportName: "MachineDetailPage",
  },
  args: [arg("fclMarkStr", "text"), arg("capacity", "text"), arg("isCase", "bool"), arg("arrSn", "text")],
});

/** "/machineScatteredFclPage" → `ChooseScatteredMachinePage` */
export const machineScatteredFclPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_choose_scattered_machine_page.tsx",
    exportName: "ChooseScatteredMachinePage",
  },
  args: [
    arg("fclMark", "text"),
    arg("channelId", "text"),
    arg("needCount", "int"),
    arg("transferId", "text"),
    arg("isCheck", "bool"),
    arg("isScan", "bool"),
    arg("snStr", "text"),
    arg("defalutFclMark", "text"),
  ],
});

/** "/machineScatteredSurePage" → `MachineTransferSurePage` */
export const machineScatteredSurePageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_sure_page.tsx",
    exportName: "MachineTransferSurePage",
  },
  args: [
    arg("receiverModel", "model", { typeName: "ReceiverModel" }),
    arg("selectModelList", "list", { typeName: "SelectSureModel" }),
  ],
});

/** "/machineTransferCasePage" → `MachineTransferCasePage` */
export const machineTransferCasePageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_case_page.tsx",
    exportName: "MachineTransferCasePage",
  },
  args: [
    arg("selectModelList", "list", { typeName: "SelectModel" }),
    arg("preTransferCount", "int", { ignored: true }),
    arg("currTotal", "int"),
  ],
});

/** "/machineTransferCaseScatteredPage" → `ChangeCaseScatteredMachinePage` */
export const machineTransferCaseScatteredPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_change_case_scattered_machine_page.tsx",
    exportName: "ChangeCaseScatteredMachinePage",
  },
  args: [
    arg("caseDefaultList", "list", { typeName: "Item" }),
    arg("fclMark", "text"),
    arg("snStr", "text"),
    arg("channelId", "text"),
    arg("needCount", "int"),
    arg("transferId", "text"),
  ],
});

/** "/machineTransferCompletePage" → `MachineTransferCompletePage` */
export const machineTransferCompletePageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_complete_page.tsx",
    exportName: "MachineTransferCompletePage",
  },
  args: [arg("level", "text")],
});

/** "/machineTransferIntervalDetailPage" → `MachineTransferIntervalDetailPage` */
export const machineTransferIntervalDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_interval_detail_page.tsx",
    exportName: "MachineTransferIntervalDetailPage",
  },
  args: [arg("channelId", "int"), arg("startSn", "text"), arg("endSn", "text"), arg("channelIdName", "text")],
});

/** "/machineTransferIntervalOrderDetailPage" → `MachineIntervalOrderDetailPage` */
export const machineTransferIntervalOrderDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_interval_order_detail_page.tsx",
    exportName: "MachineIntervalOrderDetailPage",
  },
  args: [arg("startCBC", "text"), arg("endCBC", "text"), arg("channelId", "int"), arg("channelName", "text")],
});

/** "/machineTransferIntervalPage" → `MachineTransferIntervalPage` */
export const machineTransferIntervalPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_interval_page.tsx",
    exportName: "MachineTransferIntervalPage",
  },
  args: [arg("channelId", "int"), arg("channelName", "text")],
});

/** "/machineTransferSmartPage" → `MachineTransferSmartPage` */
export const machineTransferSmartPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_smart_page.tsx",
    exportName: "MachineTransferSmartPage",
  },
  args: [arg("selectModelList", "list", { typeName: "SelectModel" }), arg("preTransferCount", "int")],
});

/** "/storageApprovalPage" → `StorageApprovalWidget` */
export const storageApprovalPageHandler = pageHandler({
  page: {
    file: "pages/home/first_page/page/qel_ally_storage_approval_page.tsx",
    exportName: "StorageApprovalWidget",
  },
  args: [arg("title", "text"), arg("content", "text")],
});

/** "/storageDetailPage" → `StorageDetailWidget` */
export const storageDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/first_page/page/qel_ally_storage_detail_page.tsx",
    exportName: "StorageDetailWidget",
  },
  args: [arg("fclMark", "text"), arg("count", "int")],
});

/** "/machineTransferPage" → `MachineTransferPage` */
export const machineTransferPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_page.tsx",
    exportName: "MachineTransferPage",
  },
});

/** "/storageRecordPage" → `StorageRecordWidget` */
export const storageRecordPageHandler = pageHandler({
  page: {
    file: "pages/home/first_page/page/qel_ally_storage_record_page.tsx",
    exportName: "StorageRecordWidget",
  },
});

/** "/transferRecordPage" → `TransferRecordPage` */
export const transferRecordPageHandler = pageHandler({
  page: {
    file: "pages/home/transfer_record_page/page/qel_ally_transfer_record_page.tsx",
    exportName: "TransferRecordPage",
  },
});

/** "/machineTeamPage" → `MachineTeamPage` */
export const machineTeamPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_team_page/page/qel_ally_machine_team_page.tsx",
    exportName: "MachineTeamPage",
  },
  args: [arg("allyRole", "int")],
});

/** "/machineAmountManagerPage" → `MachineAmountPage` */
export const machineAmountManagerPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_amount_manager/page/qel_ally_machine_amount_page.tsx",
    exportName: "MachineAmountPage",
  },
});

/** "/machineDateManagerPage" → `MachineDatePage` */
export const machineDateManagerPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_date_manager/page/qel_ally_machine_date_page.tsx",
    exportName: "MachineDatePage",
  },
});

/** "/machineManagerPage" → `MachineManagerPage` */
export const machineManagerPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_manager/page/qel_ally_machine_manager_page.tsx",
    exportName: "MachineManagerPage",
  },
});

/** "/machineRateManagerPage" → `MachineRatePage` */
export const machineRateManagerPageHandler = pageHandler({
  page: {
    file: "pages/home/machine_rate_manager/page/qel_ally_machine_rate_page.tsx",
    exportName: "MachineRatePage",
  },
});

/** "/posSearchPage" → `PosSearchPage` */
export const posSearchPageHandler = pageHandler({
  page: { file: "pages/home/pos_search_page/page/qel_ally_pos_search_page.tsx", exportName: "PosSearchPage" },
});

/** "/inviteMerCreateImagePage" → `KUFInviteMerCreateImagePage` */
export const expandMerCreateImagePageHandler = pageHandler({
  page: {
    file: "pages/business/invite_mer/page/qel_ally_invite_mer_create_image_page.tsx",
    exportName: "KUFInviteMerCreateImagePage",
  },
  args: [
    arg("channelId", "text", { ignored: true }),
    arg("inviteModel", "model", { typeName: "KUFInviteMerModel" }),
  ],
});

/** "/merchantManagerDetailPage" → `MerchantDetailPage` */
export const merchantManagerDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/merchant_manager_page/page/qel_ally_merchant_detail_page.tsx",
    exportName: "MerchantDetailPage",
  },
  args: [
    arg("machineName", "text"),
    arg("userBaseId", "text"),
    arg("merchantName", "text", { ignored: true }),
    arg("merchantPhone", "text", { ignored: true }),
    arg("merchantNo", "text"),
    arg("name", "text"),
    arg("channelId", "int"),
  ],
});

/** "/merchantRewardPage" → `MerchantRewardPage` */
export const merchantRewardPageHandler = pageHandler({
  page: {
    file: "pages/home/merchant_manager_page/page/qel_ally_merchant_reward_page.tsx",
    exportName: "MerchantRewardPage",
  },
  args: [arg("userBaseId", "text"), arg("channelId", "text"), arg("channelName", "text")],
});

/** "/standardStagePage" → `StandardStagePage` */
export const standardStagePageHandler = pageHandler({
  page: {
    file: "pages/home/merchant_manager_page/page/qel_ally_standard_stage_page.tsx",
    exportName: "StandardStagePage",
  },
  args: [arg("stageInfoModel", "model", { typeName: "StandardStageInfoModel" })],
});

/** "/customerLeadPage" → `CustomerLeadPage` */
export const customerLeadPageHandler = pageHandler({
  page: {
    file: "pages/home/customer_lead_page/page/qel_ally_customer_lead_page.tsx",
    exportName: "CustomerLeadPage",
  },
});

/** "/customerListTypePage" → `TQCustomerListTypePage` */
export const customerListTypePageHandler = pageHandler({
  page: {
    file: "pages/business/customer_list/page/qel_ally_customer_list_type_page.tsx",
    exportName: "TQCustomerListTypePage",
  },
});

/** "/customerLsitPage" → `TQCustomerListPage` */
export const customerListPageHandler = pageHandler({
  page: {
    file: "pages/business/customer_list/page/qel_ally_customer_list_page.tsx",
    exportName: "TQCustomerListPage",
  },
});

/** "/intendedCustomerPage" → `IntendedCustomerPage` */
export const intendedCustomerPageHandler = pageHandler({
  page: {
    file: "pages/home/intended_customer_page/page/qel_ally_intended_customer_page.tsx",
    exportName: "IntendedCustomerPage",
  },
});

/** "/inviteMerPage" → `KUFInviteMerPage` */
export const expandMerPageHandler = pageHandler({
  page: {
    file: "pages/business/invite_mer/page/qel_ally_invite_mer_page.tsx",
    exportName: "KUFInviteMerPage",
  },
});

/** "/inviteMerTypePage" → `KUFInviteMerTypePage` */
export const expandMerTypePageHandler = pageHandler({
  page: {
    file: "pages/business/invite_mer/page/qel_ally_invite_mer_type_page.tsx",
    exportName: "KUFInviteMerTypePage",
  },
});

/** "/merchantManagerPage" → `MerchantManagerPage` */
export const merchantManagerPageHandler = pageHandler({
  page: {
    file: "pages/home/merchant_manager_page/page/qel_ally_merchant_manager_page.tsx",
    exportName: "MerchantManagerPage",
  },
});

/** "/merchantRecordPage" → `MerchantBelongRecordPage` */
export const merchantRecordPageHandler = pageHandler({
  page: {
    file: "pages/home/merchant_manager_page/page/qel_ally_merchant_belong_record_page.tsx",
    exportName: "MerchantBelongRecordPage",
  },
});

/** "/depositMerchantPage" → `KUFDepositMerchantPage` */
export const depositMerchantPageHandler = pageHandler({
  page: {
    file: "pages/home/bind_page/page/qel_ally_deposit_merchant_page.tsx",
    exportName: "KUFDepositMerchantPage",
  },
  args: [
    arg("accountType", "text"),
    arg("depositAmount", "text"),
    arg("payType", "text"),
    arg("fundAccount", "model", { typeName: "FundMerchantAccount" }),
  ],
});

/** "/depositTypeMerchantPage" → `DepositTypeMerchantPage` */
export const depositTypeMerchantPageHandler = pageHandler({
  page: {
    file: "pages/home/bind_page/page/qel_ally_deposit_type_merchant_page.tsx",
    exportName: "DepositTypeMerchantPage",
  },
  args: [
    arg("price", "text", { ignored: true }),
    arg("fundAccount", "model", { typeName: "FundMerchantAccount" }),
  ],
});

/** "/lklIntroducePage" → `LklIntroducePage` */
export const lklIntroducePageHandler = pageHandler({
  page: { file: "pages/home/bind_page/page/qel_ally_lkl_introduce_page.tsx", exportName: "LklIntroducePage" },
  args: [arg("channelId", "int", { ignored: true })],
});

/** "/rewardPage" → `KUFRewardPage` */
export const rewardPageHandler = pageHandler({
  page: { file: "pages/home/bind_page/page/qel_ally_reward_page.tsx", exportName: "KUFRewardPage" },
  args: [arg("channelId", "toText"), arg("merchantNo", "toText"), arg("merchantId", "text")],
});

/** "/standardStatusPage" → `StandardStatusPage` */
export const standardStatusPageHandler = pageHandler({
  page: {
    file: "pages/home/standard_page/page/qel_ally_standard_status_page.tsx",
    exportName: "StandardStatusPage",
  },
  args: [
    arg("status", "int"),
    arg("channelId", "text"),
    arg("channelName", "text"),
    arg("rewardType", "int"),
  ],
});

/** "/transactionDetailPage" → `KUFTransactionDetail` */
export const transactionDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/bind_page/page/qel_ally_transaction_detail_page.tsx",
    exportName: "KUFTransactionDetail",
  },
  args: [
    arg("amount", "toText"),
    arg("transactionTime", "toText"),
    arg("withdrawalAmount", "toText"),
    // A trade's row adds its status, so a failed trade is never congratulated.
    arg("status", "text"),
  ],
});

/** "/transactionPage" → `KUFTransactionPage` */
export const transactionPageHandler = pageHandler({
  page: { file: "pages/home/bind_page/page/qel_ally_transaction_page.tsx", exportName: "KUFTransactionPage" },
  args: [arg("channelId", "toText"), arg("merchantNo", "toText"), arg("merchantId", "text")],
});

/** "/ysIntroducePage" → `YsIntroducePage` */
export const ysIntroducePageHandler = pageHandler({
  page: { file: "pages/home/bind_page/page/qel_ally_ys_introduce_page.tsx", exportName: "YsIntroducePage" },
  args: [arg("channelId", "int", { ignored: true })],
});

/** "/zfIntroducePage" → `ZfIntroducePage` */
export const zfIntroducePageHandler = pageHandler({
  page: { file: "pages/home/bind_page/page/qel_ally_zf_introduce_page.tsx", exportName: "ZfIntroducePage" },
  args: [arg("channelId", "int", { ignored: true })],
});

/** "/bindPage" → `BindPage` */
export const bindPageHandler = pageHandler({
  page: { file: "pages/home/bind_page/page/qel_ally_bind_page.tsx", exportName: "BindPage" },
});

/** "/deviceInfoPage" → `DeviceInfoPage` */
export const deviceInfoPageHandler = pageHandler({
  page: { file: "pages/home/bind_page/page/qel_ally_device_info_page.tsx", exportName: "DeviceInfoPage" },
});

/** "/earningPage" → `KUFEarningPage` */
export const earningPageHandler = pageHandler({
  page: { file: "pages/home/bind_page/page/qel_ally_earning_page.tsx", exportName: "KUFEarningPage" },
});

/** "/merchantBanalceDetailPage" → `MerchantBanalceDetailPage` */
export const merchantBanalceDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/bind_page/page/qel_ally_merchant_banalce_detail_page.tsx",
    exportName: "MerchantBanalceDetailPage",
  },
});

/** "/merManagePage" → `MerManagerPage` */
export const merManagePageHandler = pageHandler({
  page: { file: "pages/home/bind_page/page/qel_ally_mer_manager_page.tsx", exportName: "MerManagerPage" },
});

/** "/standardManagerPage" → `StandardPage` */
export const standardManagerPageHandler = pageHandler({
  page: { file: "pages/home/standard_page/page/qel_ally_standard_page.tsx", exportName: "StandardPage" },
});

/** "/balancePayPage" → `BalancePayPage` */
export const balancePayPageHandler = pageHandler({
  page: { file: "pages/business/shop/page/qel_ally_balance_pay_page.tsx", exportName: "BalancePayPage" },
  args: [
    arg("orderModel", "model", { typeName: "CommitOrderModel" }),
    arg("balanceAmount", "text"),
    arg("accountType", "text"),
  ],
});

/** "/confirmOrderPage" → `ConfirmOrderPage` */
export const confirmOrderPageHandler = pageHandler({
  page: { file: "pages/business/shop/page/qel_ally_confirm_order_page.tsx", exportName: "ConfirmOrderPage" },
  args: [
    arg("deviceSelectedModels", "list", { typeName: "MixProductList" }),
    arg("deviceListModel", "model", { typeName: "DeviceListModel" }),
    arg("type", "enum", { typeName: "ProductBuyType", values: PRODUCT_BUY_TYPE_VALUES }),
    arg("totalCount", "int"),
    arg("totalAmount", "double"),
    arg("isMixed", "bool"),
    arg("isStage", "bool"),
    arg("isBuyStage", "bool"),
    arg("channelId", "int"),
  ],
  derive: (v, path) => {
    // "isMixed" chooses which list the page gets, so the page cannot be built without it.
    if (v.isMixed === undefined) throw new RouteArgumentError(path, '"isMixed" must be given');
    const common = { orderParameterModel: orderParameterModel(v), channelId: v.channelId };
    return v.isMixed === true
      ? { deviceSelectedModels: v.deviceSelectedModels, ...common }
      : { deviceListModel: v.deviceListModel, ...common };
  },
});

/** "/confirmOrderPageNew" → `ConfirmOrderPageNew` */
export const confirmOrderPageHandlerNew = pageHandler({
  page: {
    file: "pages/business/shop/page/qel_ally_confirm_order_page_new.tsx",
    exportName: "ConfirmOrderPageNew",
  },
  args: [
    arg("deviceListModel", "model", { typeName: "DeviceListModel" }),
    arg("type", "enum", { typeName: "ProductBuyType", values: PRODUCT_BUY_TYPE_VALUES }),
    arg("totalCount", "int"),
    arg("totalAmount", "double"),
    arg("isMixed", "bool"),
    arg("isStage", "bool"),
    arg("isBuyStage", "bool"),
    arg("channelId", "int"),
  ],
  derive: (v) => ({
    deviceListModel: v.deviceListModel,
    orderParameterModel: orderParameterModel(v),
    channelId: v.channelId,
  }),
});

/** "/deviceSelectPage" → `DeviceSelectPage` */
export const deviceSelectPageHandler = pageHandler({
  page: { file: "pages/business/shop/page/qel_ally_device_select_page.tsx", exportName: "DeviceSelectPage" },
  args: [arg("deviceListModel", "model", { typeName: "DeviceListModel" })],
});

/** "/paymentPage" → `PaymentPage` */
export const paymentPageHandler = pageHandler({
  page: { file: "pages/business/shop/page/qel_ally_payment_page.tsx", exportName: "PaymentPage" },
  args: [
    arg("orderModel", "model", { typeName: "CommitOrderModel" }),
    arg("isOrderList", "bool", { ignored: true }),
  ],
});

/** "/purchaseAgreementPage" → `PurchaseAgreementPage` */
export const purchaseAgreementPageHandler = pageHandler({
  page: {
    file: "pages/business/shop/page/qel_ally_purchase_agreement_page.tsx",
    exportName: "PurchaseAgreementPage",
  },
  args: [arg("orderModel", "model", { typeName: "CommitOrderModel" })],
});

/** "/scoreConfirmOrderPage" → `ScoreConfirmOrderPage` */
export const scoreConfirmOrderPageHandler = pageHandler({
  page: {
    file: "pages/business/shop/page/qel_ally_score_confirm_order_page.tsx",
    exportName: "ScoreConfirmOrderPage",
  },
  args: [
    arg("deviceSelectedModels", "list", { typeName: "MixProductList" }),
    arg("deviceListModel", "model", { typeName: "DeviceListModel", ignored: true }),
    arg("type", "enum", { typeName: "ProductBuyType", values: PRODUCT_BUY_TYPE_VALUES }),
    arg("totalCount", "int"),
    arg("totalAmount", "double"),
    arg("isMixed", "bool"),
    arg("isStage", "bool"),
    arg("isBuyStage", "bool"),
  ],
  derive: (v) => ({
    deviceSelectedModels: v.deviceSelectedModels,
    orderParameterModel: orderParameterModel(v),
  }),
});

/** "/shopPath" → `KUFShopPage` */
export const shopPageHandler = pageHandler({
  page: { file: "pages/business/shop/page/qel_ally_shop_page.tsx", exportName: "KUFShopPage" },
  args: [arg("index", "int")],
  // The one route that also opens without an argument map: then at the first tab.
  allowMissingMap: true,
  derive: (v, _path, rawArgs) => ({ index: rawArgs === undefined || rawArgs === null ? 0 : v.index }),
});

/** "/paymentSuccessPage" → `PaymentSuccessPage` */
export const paymentSuccessPageHandler = pageHandler({
  page: {
    file: "pages/business/shop/page/qel_ally_payment_success_page.tsx",
    exportName: "PaymentSuccessPage",
  },
});

/** "/payPage" → `TQPayPage` */
export const payPageHandler = pageHandler({
  page: { file: "pages/mine/pay_page/page/qel_ally_pay_page.tsx", exportName: "TQPayPage" },
});

/** "/topUpPage" → `TQMineTopUpPage` */
export const topUpPageHandler = pageHandler({
  page: { file: "pages/mine/top_up_page/page/qel_ally_top_up_page.tsx", exportName: "TQMineTopUpPage" },
});

/** "/topUpSucessPage" → `KUFTopUpSucessPage` */
export const topUpSucessPageHandler = pageHandler({
  page: {
    file: "pages/mine/top_up_page/page/qel_ally_top_up_sucess_page.tsx",
    exportName: "KUFTopUpSucessPage",
  },
});

/** "/addAddressPage" and "/addressManagerPage" → `TQAddressManagerPage` */
export const addressManagerPageHandler = pageHandler({
  page: {
    file: "pages/mine/address_manager_page/page/qel_ally_address_manager_page.tsx",
    exportName: "TQAddressManagerPage",
  },
  args: [arg("pushType", "enum", { typeName: "AddressPushType", values: ADDRESS_PUSH_TYPE_VALUES })],
  // "orderId" is read (and checked) only when the book is opened for an order.
  derive: ({ pushType }, path, rawArgs) => {
    if (pushType !== ADDRESS_PUSH_TYPE_ORDER) return { pushType, orderId: "" };
    const { orderId } = readArgs(path, rawArgs, [arg("orderId", "text")]);
    return { pushType, orderId };
  },
});

/** "/editAddressPage" → `TQEditAddressPage` */
export const editAddressPageHandler = pageHandler({
  page: {
    file: "pages/mine/edit_address_page/page/qel_ally_edit_address.tsx",
    exportName: "TQEditAddressPage",
  },
  args: [
    arg("addressType", "text"),
    arg("index", "int"),
    arg("addressDataModel", "model", { typeName: "TqAddManagerModel" }),
  ],
  // All three are checked; which of them the page gets depends on "addressType".
  derive: ({ addressType, index, addressDataModel }) => {
    if (addressType === "edit") return { addressType, addressDataModel, index };
    if (addressType === "revise") return { addressType, addressDataModel };
    return { addressType };
  },
});

/** "/orderDetailPage" → `KUFOrderDetailPage` */
export const orderDetailPageHandler = pageHandler({
  page: {
    file: "pages/mine/order_page/page/qel_ally_order_detail_page.tsx",
    exportName: "KUFOrderDetailPage",
  },
  args: [arg("orderListDataObj", "model", { typeName: "ListElement" })],
});

/** "/orderSharePage" → `OrderSharePage` */
export const orderSharePageHandler = pageHandler({
  page: { file: "pages/mine/order_page/page/qel_ally_order_share_page.tsx", exportName: "OrderSharePage" },
  args: [arg("orderId", "text"), arg("messageId", "text")],
  // Exactly one of the two reaches the page non-empty: the order id wins.
  derive: ({ orderId, messageId }) =>
    typeof orderId === "string" && orderId !== "" ? { orderId, messageId: "" } : { orderId: "", messageId },
});

/** "/scoreDeviceSelectPage" → `ScoreDeviceSelectPage` */
export const scoreDeviceSelectPageHandler = pageHandler({
  page: {
    file: "pages/mine/score_exchange/page/qel_ally_score_device_select_page.tsx",
    exportName: "ScoreDeviceSelectPage",
  },
  args: [arg("deviceListModel", "model", { typeName: "DeviceListModel" })],
});

/** "/scorePayPage" → `ScorePayPage` */
export const scorePayPageHandler = pageHandler({
  page: { file: "pages/mine/score_exchange/page/qel_ally_score_pay_page.tsx", exportName: "ScorePayPage" },
  args: [arg("orderModel", "model", { typeName: "CommitOrderModel" })],
});

/** "/couponPage" → `CouponPage` */
export const couponPageHandler = pageHandler({
  page: { file: "pages/mine/coupon_page/page/qel_coupon_page.tsx", exportName: "CouponPage" },
});

/** "/orderPage" → `KUFOrderPage` */
export const orderPageHandler = pageHandler({
  page: { file: "pages/mine/order_page/page/qel_ally_order_page.tsx", exportName: "KUFOrderPage" },
});

/** "/scoreExchangePage" → `KUFScoreExchangePage` */
export const scoreExchangePageHandler = pageHandler({
  page: {
    file: "pages/mine/score_exchange/page/qel_ally_score_exchange_page.tsx",
    exportName: "KUFScoreExchangePage",
  },
});

/** "/depositPage" → `KUFDepositPage` */
export const depositPageHandler = pageHandler({
  page: { file: "pages/mine/wallet_page/page/qel_ally_deposit_page.tsx", exportName: "KUFDepositPage" },
  args: [
    arg("accountType", "text"),
    arg("depositAmount", "text"),
    arg("payType", "text"),
    arg("fundAccount", "model", { typeName: "FundAccount" }),
  ],
});

/** "/depositTypePage" → `KUFDepositTypePage` */
export const depositTypePageHandler = pageHandler({
  page: {
    file: "pages/mine/wallet_page/page/qel_ally_deposit_type_page.tsx",
    exportName: "KUFDepositTypePage",
  },
  args: [arg("fundAccount", "model", { typeName: "FundAccount" })],
});

/** "/earningDetailItemPage" → `EarningDetailItemPage` */
export const earningDetailItemPageHandler = pageHandler({
  page: {
    file: "pages/mine/wallet_page/page/qel_ally_earning_detail_item_page.tsx",
    exportName: "EarningDetailItemPage",
  },
  args: [arg("earningModel", "model", { typeName: "ListElement" })],
});

/** "/earningDetailPage" → `EarningDetailPage` */
export const earningDetailPageHandler = pageHandler({
  page: {
    file: "pages/mine/wallet_page/page/qel_ally_earning_detail_page.tsx",
    exportName: "EarningDetailPage",
  },
  args: [arg("billTypeModel", "list", { typeName: "BillTypeModel" })],
});

/** "/earningStatisticsDetailPage" → `EarningStatisticsDetailPage` */
export const earningStatisticsDetailPageHandler = pageHandler({
  page: {
    file: "pages/mine/wallet_page/page/earning_statistics_detail_page.tsx",
    exportName: "EarningStatisticsDetailPage",
  },
  args: [arg("isSelectMonth", "bool"), arg("selectDate", "text")],
});

/** "/fenRunEarningDetailPage" → `FenRunEarningDetailPage` */
export const fenRunEarningDetailPageHandler = pageHandler({
  page: {
    file: "pages/mine/wallet_page/page/fenrun_earning_detail_page.tsx",
    exportName: "FenRunEarningDetailPage",
  },
  args: [arg("type", "int"), arg("currentDate", "text"), arg("month", "text"), arg("day", "text")],
});

/** "/fenRunEarningPage" → `FenRunEarningPage` */
export const fenRunEarningPageHandler = pageHandler({
  page: {
    file: "pages/mine/wallet_page/page/qel_ally_fenrun_earning_page.tsx",
    exportName: "FenRunEarningPage",
  },
  args: [arg("type", "int")],
});

/** "/updateCardInfoPage" → `UpdateCardInfoPage` */
export const updateCardInfoPageHandler = pageHandler({
  page: {
    file: "pages/mine/checking/page/qel_ally_update_card_info_page.tsx",
    exportName: "UpdateCardInfoPage",
  },
  args: [
    arg("userName", "text"),
    arg("userIdCard", "text"),
    arg("channelId", "text"),
    arg("bankCard", "text"),
  ],
});

/** "/updateCardInfoSurePage" → `UpdateCardSurePage` */
export const updateCardInfoSurePageHandler = pageHandler({
  page: {
    file: "pages/mine/checking/page/qel_ally_update_card_sure_page.tsx",
    exportName: "UpdateCardSurePage",
  },
  args: [
    arg("bankNum", "text"),
    arg("bankName", "text"),
    arg("creditValidDate", "text"),
    arg("filePath", "text"),
    arg("channelId", "text"),
    arg("bankCard", "text"),
  ],
});

/** "/addBankCardConfirmPage" → `AddBankCardConfirmPage` */
export const addBankCardConfirmPageHandler = pageHandler({
  page: {
    file: "pages/mine/real_certification_page/page/qel_ally_add_bank_card_confirm_page.tsx",
    exportName: "AddBankCardConfirmPage",
  },
});

/** "/addBankCardPage" → `AddBankCardPage` */
export const addBankCardPageHandler = pageHandler({
  page: {
    file: "pages/mine/real_certification_page/page/qel_ally_add_bank_card_page.tsx",
    exportName: "AddBankCardPage",
  },
});

/** "/bankPage" → `BankPage` */
export const bankPageHandler = pageHandler({
  page: { file: "pages/mine/checking/page/qel_ally_bank_page.tsx", exportName: "BankPage" },
});

/** "/commitPage" → `CommitPage` */
export const commitPageHandler = pageHandler({
  page: { file: "pages/mine/checking/page/qel_ally_commit_page.tsx", exportName: "CommitPage" },
});

/** "/earningOldDetailPage" → `EarningOldDetailPage` */
export const earningOldDetailPageHandler = pageHandler({
  page: {
    file: "pages/mine/wallet_page/page/qel_ally_earning_old_detail_page.tsx",
    exportName: "EarningOldDetailPage",
  },
});

/** "/earningStatisticsPage" → `EarningStatisticsPage` */
export const earningStatisticsPageHandler = pageHandler({
  page: {
    file: "pages/mine/wallet_page/page/earning_statistics_page.tsx",
    exportName: "EarningStatisticsPage",
  },
});

/** "/fenRunTypePage" → `FenRunTypePage` */
export const fenRunTypePageHandler = pageHandler({
  page: { file: "pages/mine/wallet_page/page/fenrun_type_page.tsx", exportName: "FenRunTypePage" },
});

/** "/identityVerificationConfirmPage" → `IdentityVerificationConfirmPage` */
export const identityVerificationConfirmPageHandler = pageHandler({
  page: {
    file: "pages/mine/real_certification_page/page/qel_ally_identity_verification_confirm_page.tsx",
    exportName: "IdentityVerificationConfirmPage",
  },
});

/** "/identityVerificationPage" → `IdentityVerificationPage` */
export const identityVerificationPageHandler = pageHandler({
  page: {
    file: "pages/mine/real_certification_page/page/qel_ally_identity_verification_page.tsx",
    exportName: "IdentityVerificationPage",
  },
});

/** "/realCertificationPage" → `RealCertificationPage` */
export const realCertificationPageHandler = pageHandler({
  page: {
    file: "pages/mine/real_certification_page/page/qel_ally_real_certification_page.tsx",
    exportName: "RealCertificationPage",
  },
});

/** "/settlementPage" → `TQSettlementPage` */
export const settlementPageHandler = pageHandler({
  page: {
    file: "pages/mine/settlement_page/page/qel_ally_settlement_page.tsx",
    exportName: "TQSettlementPage",
  },
});

/** "/walletOldPage" → `TQWalletOldPage` */
export const walletOldPageHandler = pageHandler({
  page: { file: "pages/mine/wallet_page/page/qel_ally_wallet_old_page.tsx", exportName: "TQWalletOldPage" },
});

/** "/walletPage" → `TQWalletPage` */
export const walletPageHandler = pageHandler({
  page: { file: "pages/mine/wallet_page/page/qel_ally_wallet_page.tsx", exportName: "TQWalletPage" },
});

/** "/dayMonthDimensionDetailPage" → `DayMonthDimensionDetailPage` */
export const dayMonthDimensionDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/day_month_dimension_page/page/qel_ally_day_month_dimension_detail_page.tsx",
    exportName: "DayMonthDimensionDetailPage",
  },
  args: [
    arg("dimensionsType", "enum", { typeName: "DimensionsType", values: DIMENSIONS_TYPE_VALUES }),
    arg("isDay", "bool"),
    arg("listModel", "model", { typeName: "DayMonthDimensionListModel" }),
    arg("userBaseId", "text"),
  ],
});

/** "/dayMonthDimensionPage" → `DayMonthDimensionPage` */
export const dayMonthDimensionPageHandler = pageHandler({
  page: {
    file: "pages/home/day_month_dimension_page/page/qel_ally_day_month_dimension_page.tsx",
    exportName: "DayMonthDimensionPage",
  },
  args: [arg("isDay", "bool")],
});

/** "/dayMonthDimensionProfitsDetailPage" → `DayMonthDimensionProfitsPage` */
export const dayMonthDimensionProfitsDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/day_month_dimension_page/page/qel_ally_day_month_dimension_profits_detail_page.tsx",
    exportName: "DayMonthDimensionProfitsPage",
  },
  args: [
    arg("isDay", "bool"),
    arg("listModel", "model", { typeName: "DayMonthDimensionListModel" }),
    arg("userBaseId", "text"),
  ],
});

/** "/dayMonthDimensionProfitsStatisticsPage" → `DayMonthDimensionProfitsStatisticsPage` */
export const dayMonthDimensionProfitsStatisticsPageHandler = pageHandler({
  page: {
    file: "pages/home/day_month_dimension_page/page/qel_ally_day_month_dimension_profits_statistics_page.tsx",
    exportName: "DayMonthDimensionProfitsStatisticsPage",
  },
  args: [
    arg("isDay", "bool"),
    arg("dateStr", "text"),
    arg("detail", "model", { typeName: "EarningList" }),
    arg("dimensionDetailsType", "enum", {
      typeName: "DimensionDetailsType",
      values: DIMENSION_DETAILS_TYPE_VALUES,
    }),
    arg("userBaseId", "text"),
  ],
});

/** "/dimensionDetailPage" → `DimensionDetailPage` */
export const dimensionDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/day_month_dimension_page/page/qel_ally_dimension_detail_page.tsx",
    exportName: "DimensionDetailPage",
  },
  args: [arg("dimensionsType", "enum", { typeName: "DimensionsType", values: DIMENSIONS_TYPE_VALUES })],
});

/** "/allyInfoPage" → `AllyInfoPage` */
export const allyInfoPageHandler = pageHandler({
  page: { file: "pages/ally/ally_manager_page/page/qel_ally_ally_info_page.tsx", exportName: "AllyInfoPage" },
  args: [
    arg("allUserBaseId", "text"),
    arg("role", "text"),
    arg("sumEarnings", "text"),
    arg("diffEarnings", "text"),
    arg("v0ExpiredTime", "text"),
    arg("v0Divide", "text"),
  ],
});

/** "/dividendListPage" → `DividendListPage` */
export const dividendListPageHandler = pageHandler({
  page: {
    file: "pages/dividend/dividend_page/page/qel_ally_dividend_list_page.tsx",
    exportName: "DividendListPage",
  },
  args: [arg("type", "int"), arg("awardType", "text")],
});

/** "/dividendMinePage" → `DividendMinePage` */
export const dividendMinePageHandler = pageHandler({
  page: {
    file: "pages/dividend/dividend_page/page/qel_ally_dividend_mine_page.tsx",
    exportName: "DividendMinePage",
  },
  args: [arg("type", "int")],
});

/** "/activityRewardsPage" → `ActivityRewardsPage` */
export const activityRewardsPageHandler = pageHandler({
  page: { file: "pages/activity_rewards/page/activity_rewards_page.tsx", exportName: "ActivityRewardsPage" },
});

/** "/allyContactsPage" → `AllyContactsWidget` */
export const allyContactsPageHandler = pageHandler({
  page: {
    file: "pages/ally/ally_manager_page/page/qel_ally_ally_contacts.tsx",
    exportName: "AllyContactsWidget",
  },
});

/** "/allytoSignPage" → `AllytoSignWidget` */
export const allytoSignPageHandler = pageHandler({
  page: {
    file: "pages/ally/ally_manager_page/page/qel_ally_allyto_sign_widget.tsx",
    exportName: "AllytoSignWidget",
  },
});

/** "/examineContactsPage" → `ExamineContactsWidget` */
export const examineContactsPageHandler = pageHandler({
  page: {
    file: "pages/ally/ally_manager_page/page/qel_ally_examine_contacts_widget.tsx",
    exportName: "ExamineContactsWidget",
  },
});

/** "/standardDetailPage" → `StandardDetailPage` */
export const standardDetailPageHandler = pageHandler({
  page: {
    file: "pages/dividend/dividend_page/page/qel_ally_standard_detail_page.tsx",
    exportName: "StandardDetailPage",
  },
});

/** "/businessSchoolDetailPage" → `BusinessSchoolDetailPage` */
export const businessSchoolDetailPageHandler = pageHandler({
  page: {
    file: "pages/home/business_school_page/page/qel_ally_business_school_detail_page.tsx",
    exportName: "BusinessSchoolDetailPage",
  },
  args: [arg("videoGroupId", "int"), arg("author", "text"), arg("title", "text")],
});

/** "/inviteCopartnerPage" → `InviteCopartnerPage` */
export const inviteCopartnerPageHandler = pageHandler({
  page: {
    file: "pages/home/invite_partner_page/page/qel_ally_invite_copartner_page.tsx",
    exportName: "InviteCopartnerPage",
  },
  args: [arg("inviteName", "text")],
});

/** "/invitePosterPage" → `InvitePosterPage` */
export const invitePosterPageHandler = pageHandler({
  page: {
    file: "pages/home/invite_partner_page/page/qel_ally_invite_poster_page.tsx",
    exportName: "InvitePosterPage",
  },
  args: [arg("navTitle", "text"), arg("inviteModel", "model", { typeName: "InvitePartnerModel" })],
});

/** "/materialSharePage" → `MaterialSharePage` */
export const materialSharePageHandler = pageHandler({
  page: {
    file: "pages/home/business_school_page/page/qel_ally_material_share_page.tsx",
    exportName: "MaterialSharePage",
  },
  args: [arg("itemModel", "model", { typeName: "MaterialCategoryListModel" })],
});

/** "/playVideo" → `PlayVideo` */
export const playVideoHandler = pageHandler({
  page: { file: "pages/home/business_school_page/page/qel_ally_play_video.tsx", exportName: "PlayVideo" },
  args: [arg("path", "text")],
});

/** "/businessSchoolPage" → `BusinessSchoolPage` */
export const businessSchoolPageHandler = pageHandler({
  page: {
    file: "pages/home/business_school_page/page/qel_ally_business_school_page.tsx",
    exportName: "BusinessSchoolPage",
  },
});

/** "/introducePage" → `IntroducePage` */
export const introducePageHandler = pageHandler({
  page: { file: "pages/home/introduce_page/page/qel_ally_introduce_page.tsx", exportName: "IntroducePage" },
});

/** "/invitePartnerPage" → `TQInvitePartnerPage` */
export const invitePartnerPageHandler = pageHandler({
  page: {
    file: "pages/home/invite_partner_page/page/qel_ally_invite_partner_page.tsx",
    exportName: "TQInvitePartnerPage",
  },
});

/** "/materialCollectPage" → `MaterialCollectPage` */
export const materialCollectPageHandler = pageHandler({
  page: {
    file: "pages/home/promotional_page/page/qel_ally_material_collect_page.tsx",
    exportName: "MaterialCollectPage",
  },
});

/** "/promotionalMaterialPage" → `PromotionalMaterialPage` */
export const promotionalMaterialPageHandler = pageHandler({
  page: {
    file: "pages/home/promotional_page/page/qel_ally_promotional_material_page.tsx",
    exportName: "PromotionalMaterialPage",
  },
});

/** "/propagatePage" → `PropagatePage` */
export const propagatePageHandler = pageHandler({
  page: { file: "pages/home/promotional_page/page/qel_ally_propagate_page.tsx", exportName: "PropagatePage" },
});

export interface RoutePage {
  readonly path: RoutePath;
  readonly page: PageRef;
}

function routePage(path: RoutePath, handler: { readonly options: { readonly page: PageRef } }): RoutePage {
  return { path, page: handler.options.page };
}

/** Every path with the page its handler builds, for tests and documentation. */
export const ROUTE_PAGES: readonly RoutePage[] = [
  routePage("/", rootSceneHandler),
  routePage("/productIntroducePage", productIntroducePageHandler),
  routePage("/accreditPage", accreditPageHandler),
  routePage("/cancellationAccountPage", cancellationAccountPageHandler),
  routePage("/cancellationResultPage", cancellationResultPageHandler),
  routePage("/inputChangeMobileCodePage", inputChangeMobileCodePageHandler),
  routePage("/inputCodePage", inputCodePageHandler),
  routePage("/loginPage", loginPageHandler),
  routePage("/scoreExchangeWebViewPage", scoreExchangeWebViewPageHandler),
  routePage("/web586Page", web586PageHandler),
  routePage("/webViewPage", webViewPageHandler),
  routePage("/aboutIosPage", aboutIosPageHandler),
  routePage("/aboutPage", aboutPageHandler),
  routePage("/accountManagePage", accountManagePageHandler),
  routePage("/agreementFilePage", agreementFilePageHandler),
  routePage("/changePhonePage", changePhonePageHandler),
  routePage("/changePwdPage", changePwdPageHandler),
  routePage("/informationExaminePage", informationExaminePageHandler),
  routePage("/informationPage", informationPageHandler),
  routePage("/keywordPage", keywordPageHandler),
  routePage("/permissionManagerPage", permissionManagerPageHandler),
  routePage("/privilegePage", privilegePageHandler),
  routePage("/resetPasswordPage", resetPasswordPageHandler),
  routePage("/setPage", setPageHandler),
  routePage("/messageDetailPage", messageDetailHandler),
  routePage("/messageDetailsWebViewPage", messageDetailsWebViewPageHandler),
  routePage("/messageListPage", messageListPageHandler),
  routePage("/moreMenuPage", moreMenuPageHandler),
  routePage("/messagePage", messagePageHandler),
  routePage("/noticeListPage", noticeListPageHandler),
  routePage("/changeCaseMachinePage", changeCaseMachinePageHandler),
  routePage("/changeScatteredMachinePage", changeScatteredMachinePageHandler),
  routePage("/machineDetailPage", machineDetailPageHandler),
  routePage("/machineScatteredFclPage", machineScatteredFclPageHandler),
  routePage("/machineScatteredSurePage", machineScatteredSurePageHandler),
  routePage("/machineTransferCasePage", machineTransferCasePageHandler),
  routePage("/machineTransferCaseScatteredPage", machineTransferCaseScatteredPageHandler),
  routePage("/machineTransferCompletePage", machineTransferCompletePageHandler),
  routePage("/machineTransferIntervalDetailPage", machineTransferIntervalDetailPageHandler),
  routePage("/machineTransferIntervalOrderDetailPage", machineTransferIntervalOrderDetailPageHandler),
  routePage("/machineTransferIntervalPage", machineTransferIntervalPageHandler),
  routePage("/machineTransferSmartPage", machineTransferSmartPageHandler),
  routePage("/storageApprovalPage", storageApprovalPageHandler),
  routePage("/storageDetailPage", storageDetailPageHandler),
  routePage("/machineTransferPage", machineTransferPageHandler),
  routePage("/storageRecordPage", storageRecordPageHandler),
  routePage("/transferRecordPage", transferRecordPageHandler),
  routePage("/machineTeamPage", machineTeamPageHandler),
  routePage("/machineAmountManagerPage", machineAmountManagerPageHandler),
  routePage("/machineDateManagerPage", machineDateManagerPageHandler),
  routePage("/machineManagerPage", machineManagerPageHandler),
  routePage("/machineRateManagerPage", machineRateManagerPageHandler),
  routePage("/posSearchPage", posSearchPageHandler),
  routePage("/inviteMerCreateImagePage", expandMerCreateImagePageHandler),
  routePage("/merchantManagerDetailPage", merchantManagerDetailPageHandler),
  routePage("/merchantRewardPage", merchantRewardPageHandler),
  routePage("/standardStagePage", standardStagePageHandler),
  routePage("/customerLeadPage", customerLeadPageHandler),
  routePage("/customerListTypePage", customerListTypePageHandler),
  routePage("/customerLsitPage", customerListPageHandler),
  routePage("/intendedCustomerPage", intendedCustomerPageHandler),
  routePage("/inviteMerPage", expandMerPageHandler),
  routePage("/inviteMerTypePage", expandMerTypePageHandler),
  routePage("/merchantManagerPage", merchantManagerPageHandler),
  routePage("/merchantRecordPage", merchantRecordPageHandler),
  routePage("/depositMerchantPage", depositMerchantPageHandler),
  routePage("/depositTypeMerchantPage", depositTypeMerchantPageHandler),
  routePage("/lklIntroducePage", lklIntroducePageHandler),
  routePage("/rewardPage", rewardPageHandler),
  routePage("/standardStatusPage", standardStatusPageHandler),
  routePage("/transactionDetailPage", transactionDetailPageHandler),
  routePage("/transactionPage", transactionPageHandler),
  routePage("/ysIntroducePage", ysIntroducePageHandler),
  routePage("/zfIntroducePage", zfIntroducePageHandler),
  routePage("/bindPage", bindPageHandler),
  routePage("/deviceInfoPage", deviceInfoPageHandler),
  routePage("/earningPage", earningPageHandler),
  routePage("/merchantBanalceDetailPage", merchantBanalceDetailPageHandler),
  routePage("/merManagePage", merManagePageHandler),
  routePage("/standardManagerPage", standardManagerPageHandler),
  routePage("/balancePayPage", balancePayPageHandler),
  routePage("/confirmOrderPage", confirmOrderPageHandler),
  routePage("/confirmOrderPageNew", confirmOrderPageHandlerNew),
  routePage("/deviceSelectPage", deviceSelectPageHandler),
  routePage("/paymentPage", paymentPageHandler),
  routePage("/purchaseAgreementPage", purchaseAgreementPageHandler),
  routePage("/scoreConfirmOrderPage", scoreConfirmOrderPageHandler),
  routePage("/shopPath", shopPageHandler),
  routePage("/paymentSuccessPage", paymentSuccessPageHandler),
  routePage("/payPage", payPageHandler),
  routePage("/topUpPage", topUpPageHandler),
  routePage("/topUpSucessPage", topUpSucessPageHandler),
  routePage("/addAddressPage", addressManagerPageHandler),
  routePage("/addressManagerPage", addressManagerPageHandler),
  routePage("/editAddressPage", editAddressPageHandler),
  routePage("/orderDetailPage", orderDetailPageHandler),
  routePage("/orderSharePage", orderSharePageHandler),
  routePage("/scoreDeviceSelectPage", scoreDeviceSelectPageHandler),
  routePage("/scorePayPage", scorePayPageHandler),
  routePage("/couponPage", couponPageHandler),
  routePage("/orderPage", orderPageHandler),
  routePage("/scoreExchangePage", scoreExchangePageHandler),
  routePage("/depositPage", depositPageHandler),
  routePage("/depositTypePage", depositTypePageHandler),
  routePage("/earningDetailItemPage", earningDetailItemPageHandler),
  routePage("/earningDetailPage", earningDetailPageHandler),
  routePage("/earningStatisticsDetailPage", earningStatisticsDetailPageHandler),
  routePage("/fenRunEarningDetailPage", fenRunEarningDetailPageHandler),
  routePage("/fenRunEarningPage", fenRunEarningPageHandler),
  routePage("/updateCardInfoPage", updateCardInfoPageHandler),
  routePage("/updateCardInfoSurePage", updateCardInfoSurePageHandler),
  routePage("/addBankCardConfirmPage", addBankCardConfirmPageHandler),
  routePage("/addBankCardPage", addBankCardPageHandler),
  routePage("/bankPage", bankPageHandler),
  routePage("/commitPage", commitPageHandler),
  routePage("/earningOldDetailPage", earningOldDetailPageHandler),
  routePage("/earningStatisticsPage", earningStatisticsPageHandler),
  routePage("/fenRunTypePage", fenRunTypePageHandler),
  routePage("/identityVerificationConfirmPage", identityVerificationConfirmPageHandler),
  routePage("/identityVerificationPage", identityVerificationPageHandler),
  routePage("/realCertificationPage", realCertificationPageHandler),
  routePage("/settlementPage", settlementPageHandler),
  routePage("/walletOldPage", walletOldPageHandler),
  routePage("/walletPage", walletPageHandler),
  routePage("/dayMonthDimensionDetailPage", dayMonthDimensionDetailPageHandler),
  routePage("/dayMonthDimensionPage", dayMonthDimensionPageHandler),
  routePage("/dayMonthDimensionProfitsDetailPage", dayMonthDimensionProfitsDetailPageHandler),
  routePage("/dayMonthDimensionProfitsStatisticsPage", dayMonthDimensionProfitsStatisticsPageHandler),
  routePage("/dimensionDetailPage", dimensionDetailPageHandler),
  routePage("/allyInfoPage", allyInfoPageHandler),
  routePage("/dividendListPage", dividendListPageHandler),
  routePage("/dividendMinePage", dividendMinePageHandler),
  routePage("/activityRewardsPage", activityRewardsPageHandler),
  routePage("/allyContactsPage", allyContactsPageHandler),
  routePage("/allytoSignPage", allytoSignPageHandler),
  routePage("/examineContactsPage", examineContactsPageHandler),
  routePage("/standardDetailPage", standardDetailPageHandler),
  routePage("/businessSchoolDetailPage", businessSchoolDetailPageHandler),
  routePage("/inviteCopartnerPage", inviteCopartnerPageHandler),
  routePage("/invitePosterPage", invitePosterPageHandler),
  routePage("/materialSharePage", materialSharePageHandler),
  routePage("/playVideo", playVideoHandler),
  routePage("/businessSchoolPage", businessSchoolPageHandler),
  routePage("/introducePage", introducePageHandler),
  routePage("/invitePartnerPage", invitePartnerPageHandler),
  routePage("/materialCollectPage", materialCollectPageHandler),
  routePage("/promotionalMaterialPage", promotionalMaterialPageHandler),
  routePage("/propagatePage", propagatePageHandler),
];
