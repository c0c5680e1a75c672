/*
 * Names the app's pages as path constants, binds them to handlers on a router, and derives from
 * the same constants a compile-time type and a run-time test for what counts as a path. A router
 * has to pass through `defineRoutes` before a push by path can find its handler. Code that knows
 * its path in advance is held to `RoutePath`; a path that arrives as data goes through
 * `isRoutePath`, which narrows it to that type. Both follow the fields of `Routers` by themselves,
 * whereas the registration of a new field is a separate line to add by hand.
 */
import type { Router } from "./router";
import * as handlers from "./router_handler";

/**
 * Every named path of the app. A field is named after its path without
 * the "/", except `rootPage` ("/") and `customerListPage`, which holds the path as the platform
 * spells it, "/customerLsitPage".
 */
export class Routers {
  /**
   * For a path sent by the server, "/" means going back rather than pushing. With the stack "/",
   * "/keywordPage", "/webViewPage", `openServerRoute` is expected to leave just "/". Where the
   * bottom of the stack is another page, such as "/loginPage", the call is refused and the stack
   * stays as it is.
   */
  static readonly rootPage = "/";
  static readonly productIntroducePage = "/productIntroducePage";
  static readonly accreditPage = "/accreditPage";
  static readonly cancellationAccountPage = "/cancellationAccountPage";
  static readonly cancellationResultPage = "/cancellationResultPage";
  static readonly inputChangeMobileCodePage = "/inputChangeMobileCodePage";
  static readonly inputCodePage = "/inputCodePage";
  static readonly loginPage = "/loginPage";
  static readonly scoreExchangeWebViewPage = "/scoreExchangeWebViewPage";
  static readonly web586Page = "/web586Page";
  /**
   * The address to load travels in `webUrl`, beside `webTitle`. A server push with no map, or with
   * a missing, empty or non-text `webUrl`, is refused, and so is a scheme other than http or
   * https. A path on the app's own origin, such as "/demo-static/index.html", is accepted.
   */
  static readonly webViewPage = "/webViewPage";
  static readonly aboutIosPage = "/aboutIosPage";
  static readonly aboutPage = "/aboutPage";
  static readonly accountManagePage = "/accountManagePage";
  static readonly agreementFilePage = "/agreementFilePage";
  static readonly changePhonePage = "/changePhonePage";
  static readonly changePwdPage = "/changePwdPage";
  static readonly informationExaminePage = "/informationExaminePage";
  static readonly informationPage = "/informationPage";
  static readonly keywordPage = "/keywordPage";
  static readonly permissionManagerPage = "/permissionManagerPage";
  static readonly privilegePage = "/privilegePage";
  static readonly resetPasswordPage = "/resetPasswordPage";
  static readonly setPage = "/setPage";
  static readonly messageDetailPage = "/messageDetailPage";
  /**
   * Differs from `messageDetailPage` by an "s" as well as by "WebView". Both are members of
   * `RoutePath`, so the type check catches a path that does not exist but not a push that picks
   * the wrong one of two existing paths.
   */
  static readonly messageDetailsWebViewPage = "/messageDetailsWebViewPage";
  static readonly messageListPage = "/messageListPage";
  static readonly moreMenuPage = "/moreMenuPage";
  static readonly messagePage = "/messagePage";
  static readonly noticeListPage = "/noticeListPage";
  static readonly changeCaseMachinePage = "/changeCaseMachinePage";
  static readonly changeScatteredMachinePage = "/changeScatteredMachinePage";
  static readonly machineDetailPage = "/machineDetailPage";
  static readonly machineScatteredFclPage = "/machineScatteredFclPage";
  static readonly machineScatteredSurePage = "/machineScatteredSurePage";
  static readonly machineTransferCasePage = "/machineTransferCasePage";
  static readonly machineTransferCaseScatteredPage = "/machineTransferCaseScatteredPage";
  static readonly machineTransferCompletePage = "/machineTransferCompletePage";
  static readonly machineTransferIntervalDetailPage = "/machineTransferIntervalDetailPage";
  static readonly machineTransferIntervalOrderDetailPage = "/machineTransferIntervalOrderDetailPage";
  /**
   * Paths are compared whole in `isRoutePath`, never by prefix. "/machineTransferIntervalPage",
   * "/machineTransferIntervalDetailPage" and "/machineTransferIntervalOrderDetailPage" are
   * therefore three unrelated entries, and the common beginning "/machineTransferInterval" is not
   * a path at all.
   */
  static readonly machineTransferIntervalPage = "/machineTransferIntervalPage";
  static readonly machineTransferSmartPage = "/machineTransferSmartPage";
  static readonly storageApprovalPage = "/storageApprovalPage";
  static readonly storageDetailPage = "/storageDetailPage";
  static readonly machineTransferPage = "/machineTransferPage";
  static readonly storageRecordPage = "/storageRecordPage";
  static readonly transferRecordPage = "/transferRecordPage";
  static readonly machineTeamPage = "/machineTeamPage";
  static readonly machineAmountManagerPage = "/machineAmountManagerPage";
  static readonly machineDateManagerPage = "/machineDateManagerPage";
  static readonly machineManagerPage = "/machineManagerPage";
  static readonly machineRateManagerPage = "/machineRateManagerPage";
  static readonly posSearchPage = "/posSearchPage";
  static readonly inviteMerCreateImagePage = "/inviteMerCreateImagePage";
  static readonly merchantManagerDetailPage = "/merchantManagerDetailPage";
  static readonly merchantRewardPage = "/merchantRewardPage";
  static readonly standardStagePage = "/standardStagePage";
  static readonly customerLeadPage = "/customerLeadPage";
  static readonly customerListTypePage = "/customerListTypePage";
  /**
   * The one field whose value cannot be worked out from its name, so code should use the constant
   * and not retype the text. `isRoutePath("/customerLsitPage")` is true and
   * `isRoutePath("/customerListPage")` is false; a server push with the second spelling ends in
   * the toast for an unregistered route. Changing the value to match the field would turn those
   * two answers round and cut off senders that use the platform's spelling.
   */
  static readonly customerListPage = "/customerLsitPage";
  static readonly intendedCustomerPage = "/intendedCustomerPage";
  static readonly inviteMerPage = "/inviteMerPage";
  static readonly inviteMerTypePage = "/inviteMerTypePage";
  static readonly merchantManagerPage = "/merchantManagerPage";
  static readonly merchantRecordPage = "/merchantRecordPage";
  static readonly depositMerchantPage = "/depositMerchantPage";
  /**
   * "Type" stands before "Merchant" here, while the withdrawal page further down is plain
   * `depositTypePage`. The two paths are registered with different handlers, so they cannot stand
   * in for each other.
   */
  static readonly depositTypeMerchantPage = "/depositTypeMerchantPage";
  static readonly lklIntroducePage = "/lklIntroducePage";
  static readonly rewardPage = "/rewardPage";
  static readonly standardStatusPage = "/standardStatusPage";
  static readonly transactionDetailPage = "/transactionDetailPage";
  static readonly transactionPage = "/transactionPage";
  static readonly ysIntroducePage = "/ysIntroducePage";
  static readonly zfIntroducePage = "/zfIntroducePage";
  static readonly bindPage = "/bindPage";
  static readonly deviceInfoPage = "/deviceInfoPage";
  static readonly earningPage = "/earningPage";
  /**
   * The field, its path and its handler share the spelling "Banalce". Renaming the field or the
   * handler in one place is caught by the compiler, but the quoted text is plain data: once it
   * changes, a sender that still uses the former text no longer matches.
   */
  static readonly merchantBanalceDetailPage = "/merchantBanalceDetailPage";
  static readonly merManagePage = "/merManagePage";
  static readonly standardManagerPage = "/standardManagerPage";
  static readonly balancePayPage = "/balancePayPage";
  static readonly confirmOrderPage = "/confirmOrderPage";
  /**
   * Registered beside `confirmOrderPage`, not in place of it. Both paths stay open, each with its
   * own handler, so a change to the order confirmation may have to be made behind both.
   */
  static readonly confirmOrderPageNew = "/confirmOrderPageNew";
  static readonly deviceSelectPage = "/deviceSelectPage";
  static readonly paymentPage = "/paymentPage";
  static readonly purchaseAgreementPage = "/purchaseAgreementPage";
  static readonly scoreConfirmOrderPage = "/scoreConfirmOrderPage";
  /**
   * Ends in "Path" instead of "Page", in the field as well as in the value. "/shopPage" is
   * therefore not a member of `RoutePath`, although the handler is called `shopPageHandler`.
   */
  static readonly shopPath = "/shopPath";
  static readonly paymentSuccessPage = "/paymentSuccessPage";
  static readonly payPage = "/payPage";
  static readonly topUpPage = "/topUpPage";
  /**
   * The spelling "Sucess" is part of the path. Because the comparison is exact,
   * "/topUpSuccessPage" would not be recognised; `paymentSuccessPage` above is spelt with the
   * double "c", so one cannot be inferred from the other.
   */
  static readonly topUpSucessPage = "/topUpSucessPage";
  static readonly addAddressPage = "/addAddressPage";
  static readonly addressManagerPage = "/addressManagerPage";
  static readonly editAddressPage = "/editAddressPage";
  static readonly orderDetailPage = "/orderDetailPage";
  static readonly orderSharePage = "/orderSharePage";
  static readonly scoreDeviceSelectPage = "/scoreDeviceSelectPage";
  static readonly scorePayPage = "/scorePayPage";
  static readonly couponPage = "/couponPage";
  static readonly orderPage = "/orderPage";
  static readonly scoreExchangePage = "/scoreExchangePage";
  /**
   * Needs arguments: a push with an empty map is refused by the handler with the bad-arguments
   * toast. A map with `accountType`, `depositAmount`, `payType` and a complete `fundAccount` opens
   * the page, whereas a `fundAccount` of `{ foo: 1 }` does not.
   */
  static readonly depositPage = "/depositPage";
  /**
   * Takes a `fundAccount` whose fields are checked by type as well as by presence. A
   * `withdrawRate` of 0.006 is a number as expected; the text "1" in its place makes the handler
   * refuse the push, since the value is not converted.
   */
  static readonly depositTypePage = "/depositTypePage";
  static readonly earningDetailItemPage = "/earningDetailItemPage";
  static readonly earningDetailPage = "/earningDetailPage";
  static readonly earningStatisticsDetailPage = "/earningStatisticsDetailPage";
  static readonly fenRunEarningDetailPage = "/fenRunEarningDetailPage";
  static readonly fenRunEarningPage = "/fenRunEarningPage";
  static readonly updateCardInfoPage = "/updateCardInfoPage";
  static readonly updateCardInfoSurePage = "/updateCardInfoSurePage";
  static readonly addBankCardConfirmPage = "/addBankCardConfirmPage";
  static readonly addBankCardPage = "/addBankCardPage";
  static readonly bankPage = "/bankPage";
  static readonly commitPage = "/commitPage";
  static readonly earningOldDetailPage = "/earningOldDetailPage";
  static readonly earningStatisticsPage = "/earningStatisticsPage";
  static readonly fenRunTypePage = "/fenRunTypePage";
  static readonly identityVerificationConfirmPage = "/identityVerificationConfirmPage";
  static readonly identityVerificationPage = "/identityVerificationPage";
  static readonly realCertificationPage = "/realCertificationPage";
  static readonly settlementPage = "/settlementPage";
  /**
   * Has a handler of its own and stays reachable next to `walletPage`. Dropping the field also
   * takes the path out of `RoutePath` and `isRoutePath`, so senders of "/walletOldPage" would be
   * turned away.
   */
  static readonly walletOldPage = "/walletOldPage";
  static readonly walletPage = "/walletPage";
  static readonly dayMonthDimensionDetailPage = "/dayMonthDimensionDetailPage";
  static readonly dayMonthDimensionPage = "/dayMonthDimensionPage";
  /**
   * Differs from `dayMonthDimensionDetailPage` by the word "Profits" alone. The two are easy to
   * swap when copying a line, and the compiler accepts either one.
   */
  static readonly dayMonthDimensionProfitsDetailPage = "/dayMonthDimensionProfitsDetailPage";
  static readonly dayMonthDimensionProfitsStatisticsPage = "/dayMonthDimensionProfitsStatisticsPage";
  static readonly dimensionDetailPage = "/dimensionDetailPage";
  static readonly allyInfoPage = "/allyInfoPage";
  static readonly dividendListPage = "/dividendListPage";
  static readonly dividendMinePage = "/dividendMinePage";
  static readonly activityRewardsPage = "/activityRewardsPage";
  static readonly allyContactsPage = "/allyContactsPage";
  /**
   * The "t" is lower case in the field and in the path. Case counts in the comparison, so
   * "/allyToSignPage" is a different text and is not recognised.
   */
  static readonly allytoSignPage = "/allytoSignPage";
  static readonly examineContactsPage = "/examineContactsPage";
  static readonly standardDetailPage = "/standardDetailPage";
  /**
   * A map with just `author` and `title` is not enough: the handler refuses a course that comes
   * without its group, and the current page stays on top.
   */
  static readonly businessSchoolDetailPage = "/businessSchoolDetailPage";
  static readonly inviteCopartnerPage = "/inviteCopartnerPage";
  static readonly invitePosterPage = "/invitePosterPage";
  static readonly materialSharePage = "/materialSharePage";
  static readonly playVideo = "/playVideo";
  static readonly businessSchoolPage = "/businessSchoolPage";
  static readonly introducePage = "/introducePage";
  static readonly invitePartnerPage = "/invitePartnerPage";
  static readonly materialCollectPage = "/materialCollectPage";
  static readonly promotionalMaterialPage = "/promotionalMaterialPage";
  static readonly propagatePage = "/propagatePage";

  /** Registers every path with its handler, once, at start-up. */
  static defineRoutes(router: Router): void {
    // A new page needs a field above and a `define` line here. With the field alone the code still
    // compiles and `isRoutePath` answers true, but the router knows no handler for the path. The
    // compiler checks that the constant and the handler exist, not that they belong together, so
    // the pairing on a copied line has to be checked by eye. Using `Routers.` rather than `this.`
    // keeps the method working when it is passed on as a bare function.
    router.define(Routers.rootPage, { handler: handlers.rootSceneHandler });
    router.define(Routers.productIntroducePage, { handler: handlers.productIntroducePageHandler });
    router.define(Routers.accreditPage, { handler: handlers.accreditPageHandler });
    router.define(Routers.cancellationAccountPage, { handler: handlers.cancellationAccountPageHandler });
    router.define(Routers.cancellationResultPage, { handler: handlers.cancellationResultPageHandler });
    router.define(Routers.inputChangeMobileCodePage, { handler: handlers.inputChangeMobileCodePageHandler });
    router.define(Routers.inputCodePage, { handler: handlers.inputCodePageHandler });
    router.define(Routers.loginPage, { handler: handlers.loginPageHandler });
    router.define(Routers.scoreExchangeWebViewPage, { handler: handlers.scoreExchangeWebViewPageHandler });
    router.define(Routers.web586Page, { handler: handlers.web586PageHandler });
    router.define(Routers.webViewPage, { handler: handlers.webViewPageHandler });
    router.define(Routers.aboutIosPage, { handler: handlers.aboutIosPageHandler });
    router.define(Routers.aboutPage, { handler: handlers.aboutPageHandler });
    router.define(Routers.accountManagePage, { handler: handlers.accountManagePageHandler });
    router.define(Routers.agreementFilePage, { handler: handlers.agreementFilePageHandler });
    router.define(Routers.changePhonePage, { handler: handlers.changePhonePageHandler });
    router.define(Routers.changePwdPage, { handler: handlers.changePwdPageHandler });
    router.define(Routers.informationExaminePage, { handler: handlers.informationExaminePageHandler });
    router.define(Routers.informationPage, { handler: handlers.informationPageHandler });
    router.define(Routers.keywordPage, { handler: handlers.keywordPageHandler });
    router.define(Routers.permissionManagerPage, { handler: handlers.permissionManagerPageHandler });
    router.define(Routers.privilegePage, { handler: handlers.privilegePageHandler });
    router.define(Routers.resetPasswordPage, { handler: handlers.resetPasswordPageHandler });
    router.define(Routers.setPage, { handler: handlers.setPageHandler });
    // The handler is `messageDetailHandler`, without "Page". Handler names cannot be built from
    // the path by adding "Handler", which is one reason the pairs are written out instead of being
    // produced in a loop over the fields.
    router.define(Routers.messageDetailPage, { handler: handlers.messageDetailHandler });
    router.define(Routers.messageDetailsWebViewPage, { handler: handlers.messageDetailsWebViewPageHandler });
    router.define(Routers.messageListPage, { handler: handlers.messageListPageHandler });
    router.define(Routers.moreMenuPage, { handler: handlers.moreMenuPageHandler });
    router.define(Routers.messagePage, { handler: handlers.messagePageHandler });
    router.define(Routers.noticeListPage, { handler: handlers.noticeListPageHandler });
    router.define(Routers.changeCaseMachinePage, { handler: handlers.changeCaseMachinePageHandler });
    router.define(Routers.changeScatteredMachinePage, {
      handler: handlers.changeScatteredMachinePageHandler,
    });
    router.define(Routers.machineDetailPage, { handler: handlers.machineDetailPageHandler });
    router.define(Routers.machineScatteredFclPage, { handler: handlers.machineScatteredFclPageHandler });
    router.define(Routers.machineScatteredSurePage, { handler: handlers.machineScatteredSurePageHandler });
    router.define(Routers.machineTransferCasePage, { handler: handlers.machineTransferCasePageHandler });
    router.define(Routers.machineTransferCaseScatteredPage, {
      handler: handlers.machineTransferCaseScatteredPageHandler,
    });
    router.define(Routers.machineTransferCompletePage, {
      handler: handlers.machineTransferCompletePageHandler,
    });
    router.define(Routers.machineTransferIntervalDetailPage, {
      handler: handlers.machineTransferIntervalDetailPageHandler,
    });
    router.define(Routers.machineTransferIntervalOrderDetailPage, {
      handler: handlers.machineTransferIntervalOrderDetailPageHandler,
    });
    router.define(Routers.machineTransferIntervalPage, {
      handler: handlers.machineTransferIntervalPageHandler,
    });
    router.define(Routers.machineTransferSmartPage, { handler: handlers.machineTransferSmartPageHandler });
    router.define(Routers.storageApprovalPage, { handler: handlers.storageApprovalPageHandler });
    router.define(Routers.storageDetailPage, { handler: handlers.storageDetailPageHandler });
    router.define(Routers.machineTransferPage, { handler: handlers.machineTransferPageHandler });
    router.define(Routers.storageRecordPage, { handler: handlers.storageRecordPageHandler });
    router.define(Routers.transferRecordPage, { handler: handlers.transferRecordPageHandler });
    router.define(Routers.machineTeamPage, { handler: handlers.machineTeamPageHandler });
    router.define(Routers.machineAmountManagerPage, { handler: handlers.machineAmountManagerPageHandler });
    router.define(Routers.machineDateManagerPage, { handler: handlers.machineDateManagerPageHandler });
    router.define(Routers.machineManagerPage, { handler: handlers.machineManagerPageHandler });
    router.define(Routers.machineRateManagerPage, { handler: handlers.machineRateManagerPageHandler });
    router.define(Routers.posSearchPage, { handler: handlers.posSearchPageHandler });
    // The paths that begin with "inviteMer" use handlers that begin with "expandMer": this one,
    // `inviteMerPage` and `inviteMerTypePage`. Searching the handlers for the path name finds
    // nothing for these three, while `inviteCopartnerPage`, `invitePosterPage` and
    // `invitePartnerPage` keep their own names.
    router.define(Routers.inviteMerCreateImagePage, { handler: handlers.expandMerCreateImagePageHandler });
    router.define(Routers.merchantManagerDetailPage, { handler: handlers.merchantManagerDetailPageHandler });
    router.define(Routers.merchantRewardPage, { handler: handlers.merchantRewardPageHandler });
    router.define(Routers.standardStagePage, { handler: handlers.standardStagePageHandler });
    router.define(Routers.customerLeadPage, { handler: handlers.customerLeadPageHandler });
    router.define(Routers.customerListTypePage, { handler: handlers.customerListTypePageHandler });
    // Because the constant is passed, the router learns the platform's spelling
    // "/customerLsitPage", although the field and the handler are spelt "List". Typing the path
    // here by hand would let the router and `isRoutePath` drift apart.
    router.define(Routers.customerListPage, { handler: handlers.customerListPageHandler });
    router.define(Routers.intendedCustomerPage, { handler: handlers.intendedCustomerPageHandler });
    router.define(Routers.inviteMerPage, { handler: handlers.expandMerPageHandler });
    router.define(Routers.inviteMerTypePage, { handler: handlers.expandMerTypePageHandler });
    router.define(Routers.merchantManagerPage, { handler: handlers.merchantManagerPageHandler });
    router.define(Routers.merchantRecordPage, { handler: handlers.merchantRecordPageHandler });
    router.define(Routers.depositMerchantPage, { handler: handlers.depositMerchantPageHandler });
    router.define(Routers.depositTypeMerchantPage, { handler: handlers.depositTypeMerchantPageHandler });
    router.define(Routers.lklIntroducePage, { handler: handlers.lklIntroducePageHandler });
    router.define(Routers.rewardPage, { handler: handlers.rewardPageHandler });
    router.define(Routers.standardStatusPage, { handler: handlers.standardStatusPageHandler });
    router.define(Routers.transactionDetailPage, { handler: handlers.transactionDetailPageHandler });
    router.define(Routers.transactionPage, { handler: handlers.transactionPageHandler });
    router.define(Routers.ysIntroducePage, { handler: handlers.ysIntroducePageHandler });
    router.define(Routers.zfIntroducePage, { handler: handlers.zfIntroducePageHandler });
    router.define(Routers.bindPage, { handler: handlers.bindPageHandler });
    router.define(Routers.deviceInfoPage, { handler: handlers.deviceInfoPageHandler });
    router.define(Routers.earningPage, { handler: handlers.earningPageHandler });
    router.define(Routers.merchantBanalceDetailPage, { handler: handlers.merchantBanalceDetailPageHandler });
    router.define(Routers.merManagePage, { handler: handlers.merManagePageHandler });
    router.define(Routers.standardManagerPage, { handler: handlers.standardManagerPageHandler });
    router.define(Routers.balancePayPage, { handler: handlers.balancePayPageHandler });
    router.define(Routers.confirmOrderPage, { handler: handlers.confirmOrderPageHandler });
    // "New" comes after "Handler" in this name. `confirmOrderPageHandler` on the line above also
    // exists, so leaving the suffix off compiles and silently opens the other page.
    router.define(Routers.confirmOrderPageNew, { handler: handlers.confirmOrderPageHandlerNew });
    router.define(Routers.deviceSelectPage, { handler: handlers.deviceSelectPageHandler });
    router.define(Routers.paymentPage, { handler: handlers.paymentPageHandler });
    router.define(Routers.purchaseAgreementPage, { handler: handlers.purchaseAgreementPageHandler });
    router.define(Routers.scoreConfirmOrderPage, { handler: handlers.scoreConfirmOrderPageHandler });
    router.define(Routers.shopPath, { handler: handlers.shopPageHandler });
    router.define(Routers.paymentSuccessPage, { handler: handlers.paymentSuccessPageHandler });
    router.define(Routers.payPage, { handler: handlers.payPageHandler });
    router.define(Routers.topUpPage, { handler: handlers.topUpPageHandler });
    router.define(Routers.topUpSucessPage, { handler: handlers.topUpSucessPageHandler });
    router.define(Routers.addAddressPage, { handler: handlers.addressManagerPageHandler });
    router.define(Routers.addressManagerPage, { handler: handlers.addressManagerPageHandler });
    router.define(Routers.editAddressPage, { handler: handlers.editAddressPageHandler });
    router.define(Routers.orderDetailPage, { handler: handlers.orderDetailPageHandler });
    router.define(Routers.orderSharePage, { handler: handlers.orderSharePageHandler });
    router.define(Routers.scoreDeviceSelectPage, { handler: handlers.scoreDeviceSelectPageHandler });
    router.define(Routers.scorePayPage, { handler: handlers.scorePayPageHandler });
    router.define(Routers.couponPage, { handler: handlers.couponPageHandler });
    router.define(Routers.orderPage, { handler: handlers.orderPageHandler });
    router.define(Routers.scoreExchangePage, { handler: handlers.scoreExchangePageHandler });
    // The handler's answer may come after the push call has returned. For a map it refuses, the
    // caller of `openServerRoute` still gets true, and the bad-arguments toast follows later; the
    // return value therefore does not prove that the page has opened.
    router.define(Routers.depositPage, { handler: handlers.depositPageHandler });
    router.define(Routers.depositTypePage, { handler: handlers.depositTypePageHandler });
    router.define(Routers.earningDetailItemPage, { handler: handlers.earningDetailItemPageHandler });
    router.define(Routers.earningDetailPage, { handler: handlers.earningDetailPageHandler });
    router.define(Routers.earningStatisticsDetailPage, {
      handler: handlers.earningStatisticsDetailPageHandler,
    });
    router.define(Routers.fenRunEarningDetailPage, { handler: handlers.fenRunEarningDetailPageHandler });
    router.define(Routers.fenRunEarningPage, { handler: handlers.fenRunEarningPageHandler });
    router.define(Routers.updateCardInfoPage, { handler: handlers.updateCardInfoPageHandler });
    router.define(Routers.updateCardInfoSurePage, { handler: handlers.updateCardInfoSurePageHandler });
    router.define(Routers.addBankCardConfirmPage, { handler: handlers.addBankCardConfirmPageHandler });
    router.define(Routers.addBankCardPage, { handler: handlers.addBankCardPageHandler });
    router.define(Routers.bankPage, { handler: handlers.bankPageHandler });
    router.define(Routers.commitPage, { handler: handlers.commitPageHandler });
    router.define(Routers.earningOldDetailPage, { handler: handlers.earningOldDetailPageHandler });
    router.define(Routers.earningStatisticsPage, { handler: handlers.earningStatisticsPageHandler });
    router.define(Routers.fenRunTypePage, { handler: handlers.fenRunTypePageHandler });
    router.define(Routers.identityVerificationConfirmPage, {
      handler: handlers.identityVerificationConfirmPageHandler,
    });
    router.define(Routers.identityVerificationPage, { handler: handlers.identityVerificationPageHandler });
    router.define(Routers.realCertificationPage, { handler: handlers.realCertificationPageHandler });
    router.define(Routers.settlementPage, { handler: handlers.settlementPageHandler });
    router.define(Routers.walletOldPage, { handler: handlers.walletOldPageHandler });
    router.define(Routers.walletPage, { handler: handlers.walletPageHandler });
    router.define(Routers.dayMonthDimensionDetailPage, {
      handler: handlers.dayMonthDimensionDetailPageHandler,
    });
    router.define(Routers.dayMonthDimensionPage, { handler: handlers.dayMonthDimensionPageHandler });
    router.define(Routers.dayMonthDimensionProfitsDetailPage, {
      handler: handlers.dayMonthDimensionProfitsDetailPageHandler,
    });
    router.define(Routers.dayMonthDimensionProfitsStatisticsPage, {
      handler: handlers.dayMonthDimensionProfitsStatisticsPageHandler,
    });
    router.define(Routers.dimensionDetailPage, { handler: handlers.dimensionDetailPageHandler });
    router.define(Routers.allyInfoPage, { handler: handlers.allyInfoPageHandler });
    router.define(Routers.dividendListPage, { handler: handlers.dividendListPageHandler });
    router.define(Routers.dividendMinePage, { handler: handlers.dividendMinePageHandler });
    router.define(Routers.activityRewardsPage, { handler: handlers.activityRewardsPageHandler });
    router.define(Routers.allyContactsPage, { handler: handlers.allyContactsPageHandler });
    router.define(Routers.allytoSignPage, { handler: handlers.allytoSignPageHandler });
    router.define(Routers.examineContactsPage, { handler: handlers.examineContactsPageHandler });
    router.define(Routers.standardDetailPage, { handler: handlers.standardDetailPageHandler });
    router.define(Routers.businessSchoolDetailPage, { handler: handlers.businessSchoolDetailPageHandler });
    router.define(Routers.inviteCopartnerPage, { handler: handlers.inviteCopartnerPageHandler });
    router.define(Routers.invitePosterPage, { handler: handlers.invitePosterPageHandler });
    router.define(Routers.materialSharePage, { handler: handlers.materialSharePageHandler });
    router.define(Routers.playVideo, { handler: handlers.playVideoHandler });
    router.define(Routers.businessSchoolPage, { handler: handlers.businessSchoolPageHandler });
    router.define(Routers.introducePage, { handler: handlers.introducePageHandler });
    router.define(Routers.invitePartnerPage, { handler: handlers.invitePartnerPageHandler });
    router.define(Routers.materialCollectPage, { handler: handlers.materialCollectPageHandler });
    router.define(Routers.promotionalMaterialPage, { handler: handlers.promotionalMaterialPageHandler });
    router.define(Routers.propagatePage, { handler: handlers.propagatePageHandler });
  }
}

/**
 * Covers all static members of the class, not just the paths: `defineRoutes` and the built-in
 * `prototype` are keys too. `RoutePath` has to sort these out by the type of their values.
 */
type RoutersField = keyof typeof Routers;

/**
 * One of the paths above. The app's own pushes take only this type, so a misspelt path fails
 * the type check instead of answering "该功能暂未开放" at run time.
 */
export type RoutePath = {
  /**
   * Maps each key to its literal path, or to `never` when the value is not a string, and the index
   * at the end joins the results into a union. `rootPage` gives "/", `defineRoutes` gives `never`,
   * which disappears from the union. This rests on the fields being `readonly` with no type
   * annotation, which keeps their literal types. A single field declared as `: string`, or without
   * `readonly`, would widen the whole union to `string`, and misspelt paths would compile again.
   */
  [K in RoutersField]: (typeof Routers)[K] extends string ? (typeof Routers)[K] : never;
}[RoutersField];

/**
 * Has to stand below the class: it runs when the module loads and reads static fields that must
 * already be set. Static methods are not enumerable, so `defineRoutes` does not turn up in
 * `Object.values`; the filter gives the result its string type and keeps out a non-string field
 * added later. The set reflects the fields and not a router, so a path registered elsewhere, such
 * as the "/devGallery" of the tests, is not in it.
 */
const ROUTE_PATHS: ReadonlySet<string> = new Set(
  Object.values(Routers).filter((value): value is string => typeof value === "string"),
);

/** True for one of the paths of `Routers`, for a path that arrives as data. */
export function isRoutePath(value: unknown): value is RoutePath {
  // The type test comes first so that null, undefined, a number or an object gives false without a
  // lookup. The match is exact, with no trimming and no removal of a query: "/loginPage" is true,
  // while "loginPage", "/loginPage/" and "/loginPage?a=1" are false. A true answer says that the
  // path is known, not that its arguments are valid.
  return typeof value === "string" && ROUTE_PATHS.has(value);
}
