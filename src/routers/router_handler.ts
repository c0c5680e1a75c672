/*
 * Binds each route path to a handler that knows which page module to show, which argument keys to
 * read and which requests to send along with the push. `routeHandler` looks up the declared fields
 * of a path and hands them to `pageHandler` together with the page; a route whose page wants other
 * props than the declared values adds a `derive` step. The handlers are created once, when the
 * module loads, and collected in `ROUTE_HANDLERS`, whose type demands an entry for every
 * `RoutePath`. `RouteProps` and `ROUTE_PAGES` are read off that table, so a change made at a
 * handler reaches both.
 */
import type { EarlyRequest } from "@/http/early_replies";
import { text } from "./arg_schema";
import { materialFirst, merchantBookFirst, orderListFirst, walletFirst } from "./first_requests";
import { type PageHandler, type PageRef, pageHandler, readDeferredArg } from "./route_args";
import {
  ADDRESS_PUSH_TYPE_ORDER,
  CANCELLATION_RESULT_TYPE,
  type PRODUCT_BUY_TYPE_VALUES,
} from "./route_enums";
import { ROUTE_PARAMS, type RouteValues } from "./route_params";
import type { RoutePath } from "./routers";

/*
 * One handler per route. Each names the page module it shows (relative to `src/`, loaded lazily
 * on first push) and reads the argument keys that `ROUTE_PARAMS` declares for its path. A page
 * whose file is not in the build yet leaves its route unavailable (a toast, the current page
 * stays). "/addAddressPage" and "/addressManagerPage" share one handler, so 148 paths use 147
 * handler objects.
 */

type Table = typeof ROUTE_PARAMS;

/** The handler of `path`: its page gets the values declared for the path, or what `derive` makes of them. */
function routeHandler<P extends RoutePath, Props = RouteValues<P>>(
  path: P,
  options: {
    /**
     * Names the module and its export as data instead of importing the component, which is what
     * lets the page's code wait for the first push. After moving or renaming a page file, change
     * the text here as well. `ROUTE_PAGES` reads the same object back through
     * `handler.options.page`.
     */
    readonly page: PageRef;
    /**
     * Its result takes the place of the declared values and is not merged into them, so it must
     * return everything the page needs: "/cancellationResultPage" spreads `rest` for that reason.
     * `values` are the arguments as read by the declaration, while `rawArgs` is the map as it was
     * pushed, needed where a missing map differs from a missing key ("/shopPath") or where a key
     * is read late ("/addAddressPage"). Without `derive`, `Props` falls back to `RouteValues<P>`.
     */
    readonly derive?: (values: RouteValues<P>, path: string, rawArgs: unknown) => Props;
    /** The page's first requests, sent with the push (see `PageHandlerOptions.firstRequests`). */
    readonly firstRequests?: (props: Props) => readonly EarlyRequest[];
  },
): PageHandler<Props> {
  // Looked up while the handler constants are initialised, not on each push, so `ROUTE_PARAMS`
  // must be filled before this module runs. The annotation ties the entry to the one path `P`; its
  // fields then stay those of this route and do not blur into a union over the table. The handler
  // shared by the two address paths is created with "/addAddressPage", so that entry's declaration
  // is the one it reads for "/addressManagerPage" as well.
  const params: Table[P] = ROUTE_PARAMS[path];
  // The path is not handed on: a handler learns it with each push, from the settings or from the
  // `path` argument of `firstRequests`, and so one handler object can stand under two paths. Both
  // type arguments are written out so that `Props` is carried in the handler's type, where
  // `RouteProps` infers it again. `firstRequests` takes `Props`, hence the derived props where a
  // route has a `derive`; the four routes that send first requests have none, so theirs are the
  // declared values.
  return pageHandler<Table[P]["fields"], Props>({
    page: options.page,
    params,
    derive: options.derive,
    firstRequests: options.firstRequests,
  });
}

/**
 * The element type of the array in `route_enums`, so a value added there is accepted here without
 * a second list. The array is imported as a type only and leaves no trace at run time; nothing in
 * this module can therefore check a value against it, and that has to happen when the argument is
 * read.
 */
type ProductBuyTypeValue = (typeof PRODUCT_BUY_TYPE_VALUES)[number];

/**
 * The `OrderParameterModel` of the confirm-order routes: the six route values (null when not
 * given), every other field null.
 */
export interface RouteOrderParameters {
  /**
   * Null says that the pushed map gave no type; there is no default type to fall back on. The
   * union is the same one that the input of `orderParameterModel` has, so the value passes through
   * without a cast or a translation.
   */
  type: ProductBuyTypeValue | null;
  /**
   * Null and 0 mean different things here: 0 was given by the caller, null means the key was
   * absent. A page that adds or multiplies with this field has to deal with null first, because
   * JavaScript would quietly count it as 0.
   */
  totalCount: number | null;
  /**
   * Carried exactly as the map gave it, with no rounding, no change of unit and no calculation
   * from `totalCount`. The caller that pushes the route is the one that decides the figure.
   */
  totalAmount: number | null;
  /**
   * On "/confirmOrderPage" the flag also decides which device prop accompanies this model: true
   * comes with `deviceSelectedModels`, anything else with `deviceListModel`. On
   * "/confirmOrderPageNew" and "/scoreConfirmOrderPage" it is only carried, and the device prop is
   * the same whatever its value.
   */
  isMixed: boolean | null;
  /**
   * Three states reach the page: true, false and null for a key that was not given. A plain truth
   * test treats the last two alike; compare with null where the difference counts.
   */
  isStage: boolean | null;
  /**
   * Independent of `isStage`: neither flag is derived from the other or corrected by it, so all
   * combinations of the two can arrive.
   */
  isBuyStage: boolean | null;
  /**
   * The type is `null` itself and not a union with it, so a handler that tries to set the field
   * fails the type check. To let a route supply a value, widen the type here, then add the key to
   * the input of `orderParameterModel` and to the route's declaration in `ROUTE_PARAMS`.
   */
  selectWay: null;
  /**
   * Required although it can hold nothing but null. The key is thus present in each model, and a
   * page that compares with null gets the answer it expects, which a missing key (undefined) would
   * not give under `===`.
   */
  selectedBackType: null;
  /**
   * Stays null even when the route brings devices along: those travel beside the model, in the
   * props `deviceSelectedModels` or `deviceListModel`, and are not copied into it.
   */
  selectedProduct: null;
  /**
   * Null on all three confirm-order routes, since each builds its model with
   * `orderParameterModel`. A coupon id put in the argument map does not reach the page through
   * this model.
   */
  couponId: null;
}

/**
 * Turns the optional route values into a model with a fixed set of keys. The parameter is typed by
 * shape and each field is optional, so the values of three different routes fit, and a route that
 * declares only some of the six gets null for the others. Further values such as `deviceListModel`
 * or `channelId` may be present on `v`; they are left out because the result names its fields one
 * by one instead of spreading `v`.
 */
function orderParameterModel(v: {
  /**
   * Typed with the narrow union and not as a loose value, so a route that declared "type" with a
   * wider reader would stop compiling at its call of this function. There is no check at run time:
   * whatever is in the field is passed on.
   */
  type?: ProductBuyTypeValue | undefined;
  /**
   * Zero survives, because `??` replaces only null and undefined: 0 gives 0 and an absent count
   * gives null. With `||` a count of 0 would turn into null and look as if it had not been given.
   */
  totalCount?: number | undefined;
  /**
   * A fraction is left as it is, so 19.9 comes out as 19.9 and 0 as 0. Only an absent amount
   * changes, to null.
   */
  totalAmount?: number | undefined;
  /**
   * False stays false and absent becomes null. The "/confirmOrderPage" handler tests the route
   * value itself and not the converted one, but the outcome is the same, since undefined, null and
   * false all take its second branch.
   */
  isMixed?: boolean | undefined;
  /**
   * Declared as optional and also as possibly undefined, so a map without the key and one that
   * holds undefined under it are both accepted, and both end as null in the model.
   */
  isStage?: boolean | undefined;
  /**
   * Handled without regard to the other flags: an input of only `isBuyStage: true` gives a model
   * with that flag true and the remaining five route values null.
   */
  isBuyStage?: boolean | undefined;
}): RouteOrderParameters {
  // A new object for each call. The fields of `RouteOrderParameters` are writable, so a page may
  // change its model in place, and a shared constant would carry such changes into the next order.
  // Traced: `{ totalCount: 2, totalAmount: 0, isMixed: false }` becomes totalCount 2, totalAmount
  // 0 and isMixed false, with `type`, `isStage`, `isBuyStage` and the last four fields null.
  return {
    type: v.type ?? null,
    totalCount: v.totalCount ?? null,
    totalAmount: v.totalAmount ?? null,
    isMixed: v.isMixed ?? null,
    isStage: v.isStage ?? null,
    isBuyStage: v.isBuyStage ?? null,
    selectWay: null,
    selectedBackType: null,
    selectedProduct: null,
    couponId: null,
  };
}

/** "/" → `TQRootScene` */
export const rootSceneHandler = routeHandler("/", {
  page: { file: "widgets/qel_ally_root_scene.tsx", exportName: "TQRootScene" },
});

/** "/productIntroducePage" → `ProductIntroducePage` */
export const productIntroducePageHandler = routeHandler("/productIntroducePage", {
  page: {
    file: "pages/introduce/page/qel_ally_product_introduce_page.tsx",
    exportName: "ProductIntroducePage",
  },
});

/** "/accreditPage" → `AccreditPage` */
export const accreditPageHandler = routeHandler("/accreditPage", {
  page: { file: "pages/mine/accredit_page/page/qel_ally_accredit_page.tsx", exportName: "AccreditPage" },
});

/** "/cancellationAccountPage" → `CancellationAccountPage` */
export const cancellationAccountPageHandler = routeHandler("/cancellationAccountPage", {
  page: {
    file: "pages/mine/set_page/page/qel_ally_cancellation_account_page.tsx",
    exportName: "CancellationAccountPage",
  },
});

/** "/cancellationResultPage" → `CancellationResultPage` */
export const cancellationResultPageHandler = routeHandler("/cancellationResultPage", {
  page: {
    file: "pages/mine/set_page/page/qel_ally_cancellation_result_page.tsx",
    exportName: "CancellationResultPage",
  },
  // "status" becomes the page's result type: reviewing only for the integer 10.
  derive: ({ status, ...rest }) => ({
    ...rest,
    type: status === 10 ? CANCELLATION_RESULT_TYPE.reviewing : CANCELLATION_RESULT_TYPE.reject,
  }),
});

/** "/inputChangeMobileCodePage" → `KUFInputSetMobileCodePage` */
export const inputChangeMobileCodePageHandler = routeHandler("/inputChangeMobileCodePage", {
  page: {
    file: "pages/mine/set_phone/page/qel_ally_input_set_mobile_code_page.tsx",
    exportName: "KUFInputSetMobileCodePage",
  },
});

/** "/inputCodePage" → `TQInputCodePage` */
export const inputCodePageHandler = routeHandler("/inputCodePage", {
  page: { file: "pages/login/page/qel_ally_input_code_page.tsx", exportName: "TQInputCodePage" },
});

/** "/loginPage" → `TQLoginPage` */
export const loginPageHandler = routeHandler("/loginPage", {
  page: { file: "pages/login/page/qel_ally_login_page.tsx", exportName: "TQLoginPage" },
});

/** "/scoreExchangeWebViewPage" → `TQScoreExchangeWebViewPage` */
export const scoreExchangeWebViewPageHandler = routeHandler("/scoreExchangeWebViewPage", {
  page: {
    file: "pages/mine/webview_page/page/qel_ally_score_exchange_webview_page.tsx",
    exportName: "TQScoreExchangeWebViewPage",
  },
});

/** "/web586Page" → `TQWebView586Page` */
export const web586PageHandler = routeHandler("/web586Page", {
  page: {
    file: "pages/mine/webview_page/page/qel_ally_webview_586_page.tsx",
    exportName: "TQWebView586Page",
  },
});

/** "/webViewPage" → `TQWebViewPage` */
export const webViewPageHandler = routeHandler("/webViewPage", {
  page: { file: "pages/mine/webview_page/page/qel_ally_webview_page.tsx", exportName: "TQWebViewPage" },
});

/** "/aboutIosPage" → `TQMineAboutIosPage` */
export const aboutIosPageHandler = routeHandler("/aboutIosPage", {
  page: { file: "pages/mine/about_page/page/qel_ally_about_ios_page.tsx", exportName: "TQMineAboutIosPage" },
});

/** "/aboutPage" → `TQMineAboutPage` */
export const aboutPageHandler = routeHandler("/aboutPage", {
  page: { file: "pages/mine/about_page/page/qel_ally_about_page.tsx", exportName: "TQMineAboutPage" },
});

/** "/accountManagePage" → `AccountManagePage` */
export const accountManagePageHandler = routeHandler("/accountManagePage", {
  page: {
    file: "pages/mine/account_manage_page/page/qel_ally_account_manage_page.tsx",
    exportName: "AccountManagePage",
  },
});

/** "/agreementFilePage" → `TQAgreementFilePage` */
export const agreementFilePageHandler = routeHandler("/agreementFilePage", {
  page: {
    file: "pages/mine/agreement_file_page/page/qel_ally_agreement_file_page.tsx",
    exportName: "TQAgreementFilePage",
  },
});

/** "/changePhonePage" → `KUFSetPhonePage` */
export const changePhonePageHandler = routeHandler("/changePhonePage", {
  page: { file: "pages/mine/set_phone/page/qel_ally_set_phone_page.tsx", exportName: "KUFSetPhonePage" },
});

/** "/changePwdPage" → `TQChangePwdPage` */
export const changePwdPageHandler = routeHandler("/changePwdPage", {
  page: {
    file: "pages/mine/change_pwd_page/page/qel_ally_change_pwd_page.tsx",
    exportName: "TQChangePwdPage",
  },
});

/** "/informationExaminePage" → `InformationExaminePage` */
export const informationExaminePageHandler = routeHandler("/informationExaminePage", {
  page: {
    file: "pages/mine/information_page/page/qel_ally_information_examine_page.tsx",
    exportName: "InformationExaminePage",
  },
});

/** "/informationPage" → `TQMineInformationPage` */
export const informationPageHandler = routeHandler("/informationPage", {
  page: {
    file: "pages/mine/information_page/page/qel_ally_information_page.tsx",
    exportName: "TQMineInformationPage",
  },
});

/** "/keywordPage" → `KUFKeyWordPage` */
export const keywordPageHandler = routeHandler("/keywordPage", {
  page: { file: "pages/mine/mine_page/page/qel_ally_key_word_page.tsx", exportName: "KUFKeyWordPage" },
});

/** "/permissionManagerPage" → `TQPermissionManagerPage` */
export const permissionManagerPageHandler = routeHandler("/permissionManagerPage", {
  page: {
    file: "pages/mine/permission_manager_page/page/qel_ally_permission_manager_page.tsx",
    exportName: "TQPermissionManagerPage",
  },
});

/** "/privilegePage" → `PrivilegePage` */
export const privilegePageHandler = routeHandler("/privilegePage", {
  page: { file: "pages/mine/mine_page/page/qel_ally_privilege_page.tsx", exportName: "PrivilegePage" },
});

/** "/resetPasswordPage" → `ResetPasswordPage` */
export const resetPasswordPageHandler = routeHandler("/resetPasswordPage", {
  page: { file: "pages/login/page/qel_ally_reset_password_page.tsx", exportName: "ResetPasswordPage" },
});

/** "/setPage" → `TQMineSetPage` */
export const setPageHandler = routeHandler("/setPage", {
  page: { file: "pages/mine/set_page/page/qel_ally_set_page.tsx", exportName: "TQMineSetPage" },
});

/** "/messageDetailPage" → `KUFMessageDetail` */
export const messageDetailHandler = routeHandler("/messageDetailPage", {
  page: {
    file: "pages/home/message_page/page/qel_ally_message_detail_page.tsx",
    exportName: "KUFMessageDetail",
  },
});

/** "/messageDetailsWebViewPage" → `MessageDetailsWebViewPage` */
export const messageDetailsWebViewPageHandler = routeHandler("/messageDetailsWebViewPage", {
  page: {
    file: "pages/home/message_page/page/qel_ally_message_details_web_view_page.tsx",
    exportName: "MessageDetailsWebViewPage",
  },
});

/** "/messageListPage" → `KUFMessageListPage` */
export const messageListPageHandler = routeHandler("/messageListPage", {
  page: {
    file: "pages/home/message_page/page/qel_ally_message_list_page.tsx",
    exportName: "KUFMessageListPage",
  },
});

/** "/moreMenuPage" → `KUFMoreMenuPage` */
export const moreMenuPageHandler = routeHandler("/moreMenuPage", {
  page: { file: "pages/home/first_page/page/qel_ally_more_menu_page.tsx", exportName: "KUFMoreMenuPage" },
});

/** "/messagePage" → `TQMessagePage` */
export const messagePageHandler = routeHandler("/messagePage", {
  page: { file: "pages/home/message_page/page/qel_ally_message_page.tsx", exportName: "TQMessagePage" },
});

/** "/noticeListPage" → `KUFNoticeListPage` */
export const noticeListPageHandler = routeHandler("/noticeListPage", {
  page: {
    file: "pages/home/message_page/page/qel_ally_notice_list_page.tsx",
    exportName: "KUFNoticeListPage",
  },
});

/** "/changeCaseMachinePage" → `ChangeCaseMachinePage` */
export const changeCaseMachinePageHandler = routeHandler("/changeCaseMachinePage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_change_case_machine_page.tsx",
    exportName: "ChangeCaseMachinePage",
  },
});

/** "/changeScatteredMachinePage" → `ChangeScatteredMachinePage` */
export const changeScatteredMachinePageHandler = routeHandler("/changeScatteredMachinePage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_change_scattered_machine_page.tsx",
    exportName: "ChangeScatteredMachinePage",
  },
});

/** "/machineDetailPage" → `MachineDetailPage` */
export const machineDetailPageHandler = routeHandler("/machineDetailPage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_detail_page.tsx",
    exportName: "MachineDetailPage",
  },
});

/** "/machineScatteredFclPage" → `ChooseScatteredMachinePage` */
export const machineScatteredFclPageHandler = routeHandler("/machineScatteredFclPage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_choose_scattered_machine_page.tsx",
    exportName: "ChooseScatteredMachinePage",
  },
});

/** "/machineScatteredSurePage" → `MachineTransferSurePage` */
export const machineScatteredSurePageHandler = routeHandler("/machineScatteredSurePage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_sure_page.tsx",
    exportName: "MachineTransferSurePage",
  },
});

/** "/machineTransferCasePage" → `MachineTransferCasePage` */
export const machineTransferCasePageHandler = routeHandler("/machineTransferCasePage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_case_page.tsx",
    exportName: "MachineTransferCasePage",
  },
});

/** "/machineTransferCaseScatteredPage" → `ChangeCaseScatteredMachinePage` */
export const machineTransferCaseScatteredPageHandler = routeHandler("/machineTransferCaseScatteredPage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_change_case_scattered_machine_page.tsx",
    exportName: "ChangeCaseScatteredMachinePage",
  },
});

/** "/machineTransferCompletePage" → `MachineTransferCompletePage` */
export const machineTransferCompletePageHandler = routeHandler("/machineTransferCompletePage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_complete_page.tsx",
    exportName: "MachineTransferCompletePage",
  },
});

/** "/machineTransferIntervalDetailPage" → `MachineTransferIntervalDetailPage` */
export const machineTransferIntervalDetailPageHandler = routeHandler("/machineTransferIntervalDetailPage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_interval_detail_page.tsx",
    exportName: "MachineTransferIntervalDetailPage",
  },
});

/** "/machineTransferIntervalOrderDetailPage" → `MachineIntervalOrderDetailPage` */
export const machineTransferIntervalOrderDetailPageHandler = routeHandler(
  "/machineTransferIntervalOrderDetailPage",
  {
    page: {
      file: "pages/home/machine_transfer_page/page/qel_ally_machine_interval_order_detail_page.tsx",
      exportName: "MachineIntervalOrderDetailPage",
    },
  },
);

/** "/machineTransferIntervalPage" → `MachineTransferIntervalPage` */
export const machineTransferIntervalPageHandler = routeHandler("/machineTransferIntervalPage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_interval_page.tsx",
    exportName: "MachineTransferIntervalPage",
  },
});

/** "/machineTransferSmartPage" → `MachineTransferSmartPage` */
export const machineTransferSmartPageHandler = routeHandler("/machineTransferSmartPage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_smart_page.tsx",
    exportName: "MachineTransferSmartPage",
  },
});

/** "/storageApprovalPage" → `StorageApprovalWidget` */
export const storageApprovalPageHandler = routeHandler("/storageApprovalPage", {
  page: {
    file: "pages/home/first_page/page/qel_ally_storage_approval_page.tsx",
    exportName: "StorageApprovalWidget",
  },
});

/** "/storageDetailPage" → `StorageDetailWidget` */
export const storageDetailPageHandler = routeHandler("/storageDetailPage", {
  page: {
    file: "pages/home/first_page/page/qel_ally_storage_detail_page.tsx",
    exportName: "StorageDetailWidget",
  },
});

/** "/machineTransferPage" → `MachineTransferPage` */
export const machineTransferPageHandler = routeHandler("/machineTransferPage", {
  page: {
    file: "pages/home/machine_transfer_page/page/qel_ally_machine_transfer_page.tsx",
    exportName: "MachineTransferPage",
  },
});

/** "/storageRecordPage" → `StorageRecordWidget` */
export const storageRecordPageHandler = routeHandler("/storageRecordPage", {
  page: {
    file: "pages/home/first_page/page/qel_ally_storage_record_page.tsx",
    exportName: "StorageRecordWidget",
  },
});

/** "/transferRecordPage" → `TransferRecordPage` */
export const transferRecordPageHandler = routeHandler("/transferRecordPage", {
  page: {
    file: "pages/home/transfer_record_page/page/qel_ally_transfer_record_page.tsx",
    exportName: "TransferRecordPage",
  },
});

/** "/machineTeamPage" → `MachineTeamPage` */
export const machineTeamPageHandler = routeHandler("/machineTeamPage", {
  page: {
    file: "pages/home/machine_team_page/page/qel_ally_machine_team_page.tsx",
    exportName: "MachineTeamPage",
  },
});

/** "/machineAmountManagerPage" → `MachineAmountPage` */
export const machineAmountManagerPageHandler = routeHandler("/machineAmountManagerPage", {
  page: {
    file: "pages/home/machine_amount_manager/page/qel_ally_machine_amount_page.tsx",
    exportName: "MachineAmountPage",
  },
});

/** "/machineDateManagerPage" → `MachineDatePage` */
export const machineDateManagerPageHandler = routeHandler("/machineDateManagerPage", {
  page: {
    file: "pages/home/machine_date_manager/page/qel_ally_machine_date_page.tsx",
    exportName: "MachineDatePage",
  },
});

/** "/machineManagerPage" → `MachineManagerPage` */
export const machineManagerPageHandler = routeHandler("/machineManagerPage", {
  page: {
    file: "pages/home/machine_manager/page/qel_ally_machine_manager_page.tsx",
    exportName: "MachineManagerPage",
  },
});

/** "/machineRateManagerPage" → `MachineRatePage` */
export const machineRateManagerPageHandler = routeHandler("/machineRateManagerPage", {
  page: {
    file: "pages/home/machine_rate_manager/page/qel_ally_machine_rate_page.tsx",
    exportName: "MachineRatePage",
  },
});

/** "/posSearchPage" → `PosSearchPage` */
export const posSearchPageHandler = routeHandler("/posSearchPage", {
  page: { file: "pages/home/pos_search_page/page/qel_ally_pos_search_page.tsx", exportName: "PosSearchPage" },
});

/** "/inviteMerCreateImagePage" → `KUFInviteMerCreateImagePage` */
export const expandMerCreateImagePageHandler = routeHandler("/inviteMerCreateImagePage", {
  page: {
    file: "pages/business/invite_mer/page/qel_ally_invite_mer_create_image_page.tsx",
    exportName: "KUFInviteMerCreateImagePage",
  },
});

/** "/merchantManagerDetailPage" → `MerchantDetailPage` */
export const merchantManagerDetailPageHandler = routeHandler("/merchantManagerDetailPage", {
  page: {
    file: "pages/home/merchant_manager_page/page/qel_ally_merchant_detail_page.tsx",
    exportName: "MerchantDetailPage",
  },
});

/** "/merchantRewardPage" → `MerchantRewardPage` */
export const merchantRewardPageHandler = routeHandler("/merchantRewardPage", {
  page: {
    file: "pages/home/merchant_manager_page/page/qel_ally_merchant_reward_page.tsx",
    exportName: "MerchantRewardPage",
  },
});

/** "/standardStagePage" → `StandardStagePage` */
export const standardStagePageHandler = routeHandler("/standardStagePage", {
  page: {
    file: "pages/home/merchant_manager_page/page/qel_ally_standard_stage_page.tsx",
    exportName: "StandardStagePage",
  },
});

/** "/customerLeadPage" → `CustomerLeadPage` */
export const customerLeadPageHandler = routeHandler("/customerLeadPage", {
  page: {
    file: "pages/home/customer_lead_page/page/qel_ally_customer_lead_page.tsx",
    exportName: "CustomerLeadPage",
  },
});

/** "/customerListTypePage" → `TQCustomerListTypePage` */
export const customerListTypePageHandler = routeHandler("/customerListTypePage", {
  page: {
    file: "pages/business/customer_list/page/qel_ally_customer_list_type_page.tsx",
    exportName: "TQCustomerListTypePage",
  },
});

/** "/customerLsitPage" → `TQCustomerListPage` */
export const customerListPageHandler = routeHandler("/customerLsitPage", {
  page: {
    file: "pages/business/customer_list/page/qel_ally_customer_list_page.tsx",
    exportName: "TQCustomerListPage",
  },
});

/** "/intendedCustomerPage" → `IntendedCustomerPage` */
export const intendedCustomerPageHandler = routeHandler("/intendedCustomerPage", {
  page: {
    file: "pages/home/intended_customer_page/page/qel_ally_intended_customer_page.tsx",
    exportName: "IntendedCustomerPage",
  },
});

/** "/inviteMerPage" → `KUFInviteMerPage` */
export const expandMerPageHandler = routeHandler("/inviteMerPage", {
  page: {
    file: "pages/business/invite_mer/page/qel_ally_invite_mer_page.tsx",
    exportName: "KUFInviteMerPage",
  },
});

/** "/inviteMerTypePage" → `KUFInviteMerTypePage` */
export const expandMerTypePageHandler = routeHandler("/inviteMerTypePage", {
  page: {
    file: "pages/business/invite_mer/page/qel_ally_invite_mer_type_page.tsx",
    exportName: "KUFInviteMerTypePage",
  },
});

/** "/merchantManagerPage" → `MerchantManagerPage` */
export const merchantManagerPageHandler = routeHandler("/merchantManagerPage", {
  page: {
    file: "pages/home/merchant_manager_page/page/qel_ally_merchant_manager_page.tsx",
    exportName: "MerchantManagerPage",
  },
  firstRequests: merchantBookFirst,
});

/** "/merchantRecordPage" → `MerchantBelongRecordPage` */
export const merchantRecordPageHandler = routeHandler("/merchantRecordPage", {
  page: {
    file: "pages/home/merchant_manager_page/page/qel_ally_merchant_belong_record_page.tsx",
    exportName: "MerchantBelongRecordPage",
  },
});

/** "/depositMerchantPage" → `KUFDepositMerchantPage` */
export const depositMerchantPageHandler = routeHandler("/depositMerchantPage", {
  page: {
    file: "pages/home/bind_page/page/qel_ally_deposit_merchant_page.tsx",
    exportName: "KUFDepositMerchantPage",
  },
});

/** "/depositTypeMerchantPage" → `DepositTypeMerchantPage` */
export const depositTypeMerchantPageHandler = routeHandler("/depositTypeMerchantPage", {
  page: {
    file: "pages/home/bind_page/page/qel_ally_deposit_type_merchant_page.tsx",
    exportName: "DepositTypeMerchantPage",
  },
});

/** "/lklIntroducePage" → `LklIntroducePage` */
export const lklIntroducePageHandler = routeHandler("/lklIntroducePage", {
  page: { file: "pages/home/bind_page/page/qel_ally_lkl_introduce_page.tsx", exportName: "LklIntroducePage" },
});

/** "/rewardPage" → `KUFRewardPage` */
export const rewardPageHandler = routeHandler("/rewardPage", {
  page: { file: "pages/home/bind_page/page/qel_ally_reward_page.tsx", exportName: "KUFRewardPage" },
});

/** "/standardStatusPage" → `StandardStatusPage` */
export const standardStatusPageHandler = routeHandler("/standardStatusPage", {
  page: {
    file: "pages/home/standard_page/page/qel_ally_standard_status_page.tsx",
    exportName: "StandardStatusPage",
  },
});

/** "/transactionDetailPage" → `KUFTransactionDetail` */
export const transactionDetailPageHandler = routeHandler("/transactionDetailPage", {
  page: {
    file: "pages/home/bind_page/page/qel_ally_transaction_detail_page.tsx",
    exportName: "KUFTransactionDetail",
  },
});

/** "/transactionPage" → `KUFTransactionPage` */
export const transactionPageHandler = routeHandler("/transactionPage", {
  page: { file: "pages/home/bind_page/page/qel_ally_transaction_page.tsx", exportName: "KUFTransactionPage" },
});

/** "/ysIntroducePage" → `YsIntroducePage` */
export const ysIntroducePageHandler = routeHandler("/ysIntroducePage", {
  page: { file: "pages/home/bind_page/page/qel_ally_ys_introduce_page.tsx", exportName: "YsIntroducePage" },
});

/** "/zfIntroducePage" → `ZfIntroducePage` */
export const zfIntroducePageHandler = routeHandler("/zfIntroducePage", {
  page: { file: "pages/home/bind_page/page/qel_ally_zf_introduce_page.tsx", exportName: "ZfIntroducePage" },
});

/** "/bindPage" → `BindPage` */
export const bindPageHandler = routeHandler("/bindPage", {
  page: { file: "pages/home/bind_page/page/qel_ally_bind_page.tsx", exportName: "BindPage" },
});

/** "/deviceInfoPage" → `DeviceInfoPage` */
export const deviceInfoPageHandler = routeHandler("/deviceInfoPage", {
  page: { file: "pages/home/bind_page/page/qel_ally_device_info_page.tsx", exportName: "DeviceInfoPage" },
});

/** "/earningPage" → `KUFEarningPage` */
export const earningPageHandler = routeHandler("/earningPage", {
  page: { file: "pages/home/bind_page/page/qel_ally_earning_page.tsx", exportName: "KUFEarningPage" },
});

/** "/merchantBanalceDetailPage" → `MerchantBanalceDetailPage` */
export const merchantBanalceDetailPageHandler = routeHandler("/merchantBanalceDetailPage", {
  page: {
    file: "pages/home/bind_page/page/qel_ally_merchant_banalce_detail_page.tsx",
    exportName: "MerchantBanalceDetailPage",
  },
});

/** "/merManagePage" → `MerManagerPage` */
export const merManagePageHandler = routeHandler("/merManagePage", {
  page: { file: "pages/home/bind_page/page/qel_ally_mer_manager_page.tsx", exportName: "MerManagerPage" },
});

/** "/standardManagerPage" → `StandardPage` */
export const standardManagerPageHandler = routeHandler("/standardManagerPage", {
  page: { file: "pages/home/standard_page/page/qel_ally_standard_page.tsx", exportName: "StandardPage" },
});

/** "/balancePayPage" → `BalancePayPage` */
export const balancePayPageHandler = routeHandler("/balancePayPage", {
  page: { file: "pages/business/shop/page/qel_ally_balance_pay_page.tsx", exportName: "BalancePayPage" },
});

/**
 * Props shared by the two routes "/confirmOrderPage" and "/confirmOrderPageNew". Each `derive`
 * sets one of the two device props and leaves the other key out. The type cannot express that
 * rule, because both are optional here; it is kept by the two handlers, and a page has to allow
 * for either one being undefined.
 */
interface ConfirmOrderProps {
  /**
   * Set only by "/confirmOrderPage", and only when `isMixed` is true. The "/confirmOrderPageNew"
   * handler does not set it, so a page that serves that route cannot count on it.
   * "/scoreConfirmOrderPage" has a prop of the same name, but its props are inferred separately
   * and do not use this interface.
   */
  deviceSelectedModels?: RouteValues<"/confirmOrderPage">["deviceSelectedModels"];
  /**
   * Set by "/confirmOrderPageNew" on each build, and by "/confirmOrderPage" when the order is not
   * mixed. The type is borrowed from the declaration of "/confirmOrderPage", so the value declared
   * for "/confirmOrderPageNew" must stay assignable to it: changing the reader on one of the
   * routes can break the compilation of the other handler.
   */
  deviceListModel?: RouteValues<"/confirmOrderPage">["deviceListModel"];
  /**
   * The one prop that is required. It is present even if the map gave none of the six order
   * values, in which case its fields are all null; a page can read its fields without testing for
   * the object first.
   */
  orderParameterModel: RouteOrderParameters;
  /** Carried, not read. */
  channelId?: number | undefined;
}

/** "/confirmOrderPage" → `ConfirmOrderPage` */
export const confirmOrderPageHandler = routeHandler("/confirmOrderPage", {
  page: { file: "pages/business/shop/page/qel_ally_confirm_order_page.tsx", exportName: "ConfirmOrderPage" },
  // "isMixed" (which must be given) chooses which of the two the page gets.
  derive: (v): ConfirmOrderProps => {
    // Built before the choice so that both branches hand over the same model and channel. The two
    // keys do not clash with either device key, so the place of the spread in the objects below
    // has no effect. `channelId` is present as a key even when its value is undefined.
    const common = { orderParameterModel: orderParameterModel(v), channelId: v.channelId };
    // The list that is not chosen is dropped even if the map contained it. Traced: a map with
    // `isMixed: true`, `totalCount: 2` and both lists gives the page `deviceSelectedModels`, the
    // model with totalCount 2 and isMixed true, and the channel, but no `deviceListModel` key.
    // With `isMixed: false` it is the other way round, and the model then holds false, not null.
    return v.isMixed
      ? { deviceSelectedModels: v.deviceSelectedModels, ...common }
      : { deviceListModel: v.deviceListModel, ...common };
  },
});

/** "/confirmOrderPageNew" → `ConfirmOrderPageNew` */
export const confirmOrderPageHandlerNew = routeHandler("/confirmOrderPageNew", {
  page: {
    file: "pages/business/shop/page/qel_ally_confirm_order_page_new.tsx",
    exportName: "ConfirmOrderPageNew",
  },
  // There is no choice by `isMixed` here: this page gets `deviceListModel` for a mixed order too,
  // and can see the flag only inside the model. Annotating the result as `ConfirmOrderProps` keeps
  // the props in step with "/confirmOrderPage"; without it the compiler would infer a separate
  // type for this route.
  derive: (v): ConfirmOrderProps => ({
    deviceListModel: v.deviceListModel,
    orderParameterModel: orderParameterModel(v),
    channelId: v.channelId,
  }),
});

/** "/deviceSelectPage" → `DeviceSelectPage` */
export const deviceSelectPageHandler = routeHandler("/deviceSelectPage", {
  page: { file: "pages/business/shop/page/qel_ally_device_select_page.tsx", exportName: "DeviceSelectPage" },
});

/** "/paymentPage" → `PaymentPage` */
export const paymentPageHandler = routeHandler("/paymentPage", {
  page: { file: "pages/business/shop/page/qel_ally_payment_page.tsx", exportName: "PaymentPage" },
});

/** "/purchaseAgreementPage" → `PurchaseAgreementPage` */
export const purchaseAgreementPageHandler = routeHandler("/purchaseAgreementPage", {
  page: {
    file: "pages/business/shop/page/qel_ally_purchase_agreement_page.tsx",
    exportName: "PurchaseAgreementPage",
  },
});

/** "/scoreConfirmOrderPage" → `ScoreConfirmOrderPage` */
export const scoreConfirmOrderPageHandler = routeHandler("/scoreConfirmOrderPage", {
  page: {
    file: "pages/business/shop/page/qel_ally_score_confirm_order_page.tsx",
    exportName: "ScoreConfirmOrderPage",
  },
  // The counterpart of "/confirmOrderPageNew": the page gets `deviceSelectedModels` whatever
  // `isMixed` says, and no `channelId` is handed on. The result has no annotation, so the props
  // type follows from this object; adding a key here changes
  // `RouteProps<"/scoreConfirmOrderPage">` as well.
  derive: (v) => ({
    deviceSelectedModels: v.deviceSelectedModels,
    orderParameterModel: orderParameterModel(v),
  }),
});

/** "/shopPath" → `KUFShopPage` */
export const shopPageHandler = routeHandler("/shopPath", {
  page: { file: "pages/business/shop/page/qel_ally_shop_page.tsx", exportName: "KUFShopPage" },
  // The one route that also opens without an argument map: then at the first tab.
  derive: (v, _path, rawArgs): { index?: number | undefined } => ({
    index: rawArgs === undefined || rawArgs === null ? 0 : v.index,
  }),
});

/** "/paymentSuccessPage" → `PaymentSuccessPage` */
export const paymentSuccessPageHandler = routeHandler("/paymentSuccessPage", {
  page: {
    file: "pages/business/shop/page/qel_ally_payment_success_page.tsx",
    exportName: "PaymentSuccessPage",
  },
});

/** "/payPage" → `TQPayPage` */
export const payPageHandler = routeHandler("/payPage", {
  page: { file: "pages/mine/pay_page/page/qel_ally_pay_page.tsx", exportName: "TQPayPage" },
});

/** "/topUpPage" → `TQMineTopUpPage` */
export const topUpPageHandler = routeHandler("/topUpPage", {
  page: { file: "pages/mine/top_up_page/page/qel_ally_top_up_page.tsx", exportName: "TQMineTopUpPage" },
});

/** "/topUpSucessPage" → `KUFTopUpSucessPage` */
export const topUpSucessPageHandler = routeHandler("/topUpSucessPage", {
  page: {
    file: "pages/mine/top_up_page/page/qel_ally_top_up_sucess_page.tsx",
    exportName: "KUFTopUpSucessPage",
  },
});

/** "/addAddressPage" and "/addressManagerPage" → `TQAddressManagerPage` */
export const addressManagerPageHandler = routeHandler("/addAddressPage", {
  page: {
    file: "pages/mine/address_manager_page/page/qel_ally_address_manager_page.tsx",
    exportName: "TQAddressManagerPage",
  },
  // "orderId" is read (and checked) only when the book is opened for an order.
  derive: ({ pushType }, path, rawArgs) => {
    // The page gets an empty order id instead of a missing one, so the prop is a text on both
    // paths through this function. Returning before the read is the point of the order: an
    // "orderId" that is absent or of the wrong kind cannot stop the book from opening for another
    // purpose. If "orderId" were declared as an ordinary required field, it would be checked on
    // those pushes too.
    if (pushType !== ADDRESS_PUSH_TYPE_ORDER) return { pushType, orderId: "" };
    // Goes back to the raw map, because `values` holds just the declared fields and this key is
    // read separately. `path` is the parameter and not a literal, since this handler is registered
    // under "/addAddressPage" and "/addressManagerPage"; a fixed text would name the wrong route
    // for one of them. `text` is the schema that the value is read with.
    return { pushType, orderId: readDeferredArg(path, rawArgs, "orderId", text) };
  },
});

/**
 * Props of the address form, which come in three shapes chosen by `addressType`: "edit" has the
 * address and its index, "revise" has the address alone, and any other type has neither. The
 * optional marks stand for those shapes; the page has to look at `addressType` before it relies on
 * the other two.
 */
interface EditAddressProps {
  /**
   * Handed to the page unchanged in each of the three cases, including a text that the handler
   * does not know. It is typed as a plain string, so the compiler does not point out a new kind of
   * address form: both the `derive` below and the page must be extended by hand.
   */
  addressType: string;
  /**
   * Present for "edit" and "revise" and left out otherwise, even if the caller supplied it. The
   * type is looked up from the route's declaration, so a change of the model in `ROUTE_PARAMS`
   * reaches the page's props without an edit here.
   */
  addressDataModel?: RouteValues<"/editAddressPage">["addressDataModel"];
  /**
   * Reaches the page for "edit" alone. Index 0 is an ordinary value and is passed on as 0, so a
   * page should test for undefined; a truth test would take the first position for a missing one.
   */
  index?: number | undefined;
}

/** "/editAddressPage" → `TQEditAddressPage` */
export const editAddressPageHandler = routeHandler("/editAddressPage", {
  page: {
    file: "pages/mine/edit_address_page/page/qel_ally_edit_address.tsx",
    exportName: "TQEditAddressPage",
  },
  // All three are checked; which of them the page gets depends on "addressType".
  derive: ({ addressType, index, addressDataModel }): EditAddressProps => {
    // The comparison is exact, so "Edit" or "edit " would fall through to the last line and open
    // the form without its address. Traced: `{ addressType: "edit", index: 0 }` with a model gives
    // the page all three values, the 0 included.
    if (addressType === "edit") return { addressType, addressDataModel, index };
    // An `index` in the map is dropped here: `{ addressType: "revise", index: 2 }` with a model
    // reaches the page as type and model only. Adding the index to this result would remove the
    // one difference in props between "revise" and "edit".
    if (addressType === "revise") return { addressType, addressDataModel };
    // Catches all remaining types, known to the page or not, and raises no error for them. An
    // address or index sent along is withheld, so the form cannot show an existing address by
    // accident. Since the arguments were read before this point, an ill-formed model or index
    // still counts as a bad argument even though its value would not be used.
    return { addressType };
  },
});

/** "/orderDetailPage" → `KUFOrderDetailPage` */
export const orderDetailPageHandler = routeHandler("/orderDetailPage", {
  page: {
    file: "pages/mine/order_page/page/qel_ally_order_detail_page.tsx",
    exportName: "KUFOrderDetailPage",
  },
});

/** "/orderSharePage" → `OrderSharePage` */
export const orderSharePageHandler = routeHandler("/orderSharePage", {
  page: { file: "pages/mine/order_page/page/qel_ally_order_share_page.tsx", exportName: "OrderSharePage" },
  // Exactly one of the two reaches the page non-empty: the order id wins.
  derive: ({ orderId, messageId }) =>
    typeof orderId === "string" && orderId !== "" ? { orderId, messageId: "" } : { orderId: "", messageId },
});

/** "/scoreDeviceSelectPage" → `ScoreDeviceSelectPage` */
export const scoreDeviceSelectPageHandler = routeHandler("/scoreDeviceSelectPage", {
  page: {
    file: "pages/mine/score_exchange/page/qel_ally_score_device_select_page.tsx",
    exportName: "ScoreDeviceSelectPage",
  },
});

/** "/scorePayPage" → `ScorePayPage` */
export const scorePayPageHandler = routeHandler("/scorePayPage", {
  page: { file: "pages/mine/score_exchange/page/qel_ally_score_pay_page.tsx", exportName: "ScorePayPage" },
});

/** "/couponPage" → `CouponPage` */
export const couponPageHandler = routeHandler("/couponPage", {
  page: { file: "pages/mine/coupon_page/page/qel_coupon_page.tsx", exportName: "CouponPage" },
});

/** "/orderPage" → `KUFOrderPage` */
export const orderPageHandler = routeHandler("/orderPage", {
  page: { file: "pages/mine/order_page/page/qel_ally_order_page.tsx", exportName: "KUFOrderPage" },
  firstRequests: orderListFirst,
});

/** "/scoreExchangePage" → `KUFScoreExchangePage` */
export const scoreExchangePageHandler = routeHandler("/scoreExchangePage", {
  page: {
    file: "pages/mine/score_exchange/page/qel_ally_score_exchange_page.tsx",
    exportName: "KUFScoreExchangePage",
  },
});

/** "/depositPage" → `KUFDepositPage` */
export const depositPageHandler = routeHandler("/depositPage", {
  page: { file: "pages/mine/wallet_page/page/qel_ally_deposit_page.tsx", exportName: "KUFDepositPage" },
});

/** "/depositTypePage" → `KUFDepositTypePage` */
export const depositTypePageHandler = routeHandler("/depositTypePage", {
  page: {
    file: "pages/mine/wallet_page/page/qel_ally_deposit_type_page.tsx",
    exportName: "KUFDepositTypePage",
  },
});

/** "/earningDetailItemPage" → `EarningDetailItemPage` */
export const earningDetailItemPageHandler = routeHandler("/earningDetailItemPage", {
  page: {
    file: "pages/mine/wallet_page/page/qel_ally_earning_detail_item_page.tsx",
    exportName: "EarningDetailItemPage",
  },
});

/** "/earningDetailPage" → `EarningDetailPage` */
export const earningDetailPageHandler = routeHandler("/earningDetailPage", {
  page: {
    file: "pages/mine/wallet_page/page/qel_ally_earning_detail_page.tsx",
    exportName: "EarningDetailPage",
  },
});

/** "/earningStatisticsDetailPage" → `EarningStatisticsDetailPage` */
export const earningStatisticsDetailPageHandler = routeHandler("/earningStatisticsDetailPage", {
  page: {
    file: "pages/mine/wallet_page/page/earning_statistics_detail_page.tsx",
    exportName: "EarningStatisticsDetailPage",
  },
});

/** "/fenRunEarningDetailPage" → `FenRunEarningDetailPage` */
export const fenRunEarningDetailPageHandler = routeHandler("/fenRunEarningDetailPage", {
  page: {
    file: "pages/mine/wallet_page/page/fenrun_earning_detail_page.tsx",
    exportName: "FenRunEarningDetailPage",
  },
});

/** "/fenRunEarningPage" → `FenRunEarningPage` */
export const fenRunEarningPageHandler = routeHandler("/fenRunEarningPage", {
  page: {
    file: "pages/mine/wallet_page/page/qel_ally_fenrun_earning_page.tsx",
    exportName: "FenRunEarningPage",
  },
});

/** "/updateCardInfoPage" → `UpdateCardInfoPage` */
export const updateCardInfoPageHandler = routeHandler("/updateCardInfoPage", {
  page: {
    file: "pages/mine/checking/page/qel_ally_update_card_info_page.tsx",
    exportName: "UpdateCardInfoPage",
  },
});

/** "/updateCardInfoSurePage" → `UpdateCardSurePage` */
export const updateCardInfoSurePageHandler = routeHandler("/updateCardInfoSurePage", {
  page: {
    file: "pages/mine/checking/page/qel_ally_update_card_sure_page.tsx",
    exportName: "UpdateCardSurePage",
  },
});

/** "/addBankCardConfirmPage" → `AddBankCardConfirmPage` */
export const addBankCardConfirmPageHandler = routeHandler("/addBankCardConfirmPage", {
  page: {
    file: "pages/mine/real_certification_page/page/qel_ally_add_bank_card_confirm_page.tsx",
    exportName: "AddBankCardConfirmPage",
  },
});

/** "/addBankCardPage" → `AddBankCardPage` */
export const addBankCardPageHandler = routeHandler("/addBankCardPage", {
  page: {
    file: "pages/mine/real_certification_page/page/qel_ally_add_bank_card_page.tsx",
    exportName: "AddBankCardPage",
  },
});

/** "/bankPage" → `BankPage` */
export const bankPageHandler = routeHandler("/bankPage", {
  page: { file: "pages/mine/checking/page/qel_ally_bank_page.tsx", exportName: "BankPage" },
});

/** "/commitPage" → `CommitPage` */
export const commitPageHandler = routeHandler("/commitPage", {
  page: { file: "pages/mine/checking/page/qel_ally_commit_page.tsx", exportName: "CommitPage" },
});

/** "/earningOldDetailPage" → `EarningOldDetailPage` */
export const earningOldDetailPageHandler = routeHandler("/earningOldDetailPage", {
  page: {
    file: "pages/mine/wallet_page/page/qel_ally_earning_old_detail_page.tsx",
    exportName: "EarningOldDetailPage",
  },
});

/** "/earningStatisticsPage" → `EarningStatisticsPage` */
export const earningStatisticsPageHandler = routeHandler("/earningStatisticsPage", {
  page: {
    file: "pages/mine/wallet_page/page/earning_statistics_page.tsx",
    exportName: "EarningStatisticsPage",
  },
});

/** "/fenRunTypePage" → `FenRunTypePage` */
export const fenRunTypePageHandler = routeHandler("/fenRunTypePage", {
  page: { file: "pages/mine/wallet_page/page/fenrun_type_page.tsx", exportName: "FenRunTypePage" },
});

/** "/identityVerificationConfirmPage" → `IdentityVerificationConfirmPage` */
export const identityVerificationConfirmPageHandler = routeHandler("/identityVerificationConfirmPage", {
  page: {
    file: "pages/mine/real_certification_page/page/qel_ally_identity_verification_confirm_page.tsx",
    exportName: "IdentityVerificationConfirmPage",
  },
});

/** "/identityVerificationPage" → `IdentityVerificationPage` */
export const identityVerificationPageHandler = routeHandler("/identityVerificationPage", {
  page: {
    file: "pages/mine/real_certification_page/page/qel_ally_identity_verification_page.tsx",
    exportName: "IdentityVerificationPage",
  },
});

/** "/realCertificationPage" → `RealCertificationPage` */
export const realCertificationPageHandler = routeHandler("/realCertificationPage", {
  page: {
    file: "pages/mine/real_certification_page/page/qel_ally_real_certification_page.tsx",
    exportName: "RealCertificationPage",
  },
});

/** "/settlementPage" → `TQSettlementPage` */
export const settlementPageHandler = routeHandler("/settlementPage", {
  page: {
    file: "pages/mine/settlement_page/page/qel_ally_settlement_page.tsx",
    exportName: "TQSettlementPage",
  },
});

/** "/walletOldPage" → `TQWalletOldPage` */
export const walletOldPageHandler = routeHandler("/walletOldPage", {
  page: { file: "pages/mine/wallet_page/page/qel_ally_wallet_old_page.tsx", exportName: "TQWalletOldPage" },
});

/** "/walletPage" → `TQWalletPage` */
export const walletPageHandler = routeHandler("/walletPage", {
  page: { file: "pages/mine/wallet_page/page/qel_ally_wallet_page.tsx", exportName: "TQWalletPage" },
  firstRequests: walletFirst,
});

/** "/dayMonthDimensionDetailPage" → `DayMonthDimensionDetailPage` */
export const dayMonthDimensionDetailPageHandler = routeHandler("/dayMonthDimensionDetailPage", {
  page: {
    file: "pages/home/day_month_dimension_page/page/qel_ally_day_month_dimension_detail_page.tsx",
    exportName: "DayMonthDimensionDetailPage",
  },
});

/** "/dayMonthDimensionPage" → `DayMonthDimensionPage` */
export const dayMonthDimensionPageHandler = routeHandler("/dayMonthDimensionPage", {
  page: {
    file: "pages/home/day_month_dimension_page/page/qel_ally_day_month_dimension_page.tsx",
    exportName: "DayMonthDimensionPage",
  },
});

/** "/dayMonthDimensionProfitsDetailPage" → `DayMonthDimensionProfitsPage` */
export const dayMonthDimensionProfitsDetailPageHandler = routeHandler("/dayMonthDimensionProfitsDetailPage", {
  page: {
    file: "pages/home/day_month_dimension_page/page/qel_ally_day_month_dimension_profits_detail_page.tsx",
    exportName: "DayMonthDimensionProfitsPage",
  },
});

/** "/dayMonthDimensionProfitsStatisticsPage" → `DayMonthDimensionProfitsStatisticsPage` */
export const dayMonthDimensionProfitsStatisticsPageHandler = routeHandler(
  "/dayMonthDimensionProfitsStatisticsPage",
  {
    page: {
      file: "pages/home/day_month_dimension_page/page/qel_ally_day_month_dimension_profits_statistics_page.tsx",
      exportName: "DayMonthDimensionProfitsStatisticsPage",
    },
  },
);

/** "/dimensionDetailPage" → `DimensionDetailPage` */
export const dimensionDetailPageHandler = routeHandler("/dimensionDetailPage", {
  page: {
    file: "pages/home/day_month_dimension_page/page/qel_ally_dimension_detail_page.tsx",
    exportName: "DimensionDetailPage",
  },
});

/** "/allyInfoPage" → `AllyInfoPage` */
export const allyInfoPageHandler = routeHandler("/allyInfoPage", {
  page: { file: "pages/ally/ally_manager_page/page/qel_ally_ally_info_page.tsx", exportName: "AllyInfoPage" },
});

/** "/dividendListPage" → `DividendListPage` */
export const dividendListPageHandler = routeHandler("/dividendListPage", {
  page: {
    file: "pages/dividend/dividend_page/page/qel_ally_dividend_list_page.tsx",
    exportName: "DividendListPage",
  },
});

/** "/dividendMinePage" → `DividendMinePage` */
export const dividendMinePageHandler = routeHandler("/dividendMinePage", {
  page: {
    file: "pages/dividend/dividend_page/page/qel_ally_dividend_mine_page.tsx",
    exportName: "DividendMinePage",
  },
});

/** "/activityRewardsPage" → `ActivityRewardsPage` */
export const activityRewardsPageHandler = routeHandler("/activityRewardsPage", {
  page: { file: "pages/activity_rewards/page/activity_rewards_page.tsx", exportName: "ActivityRewardsPage" },
});

/** "/allyContactsPage" → `AllyContactsWidget` */
export const allyContactsPageHandler = routeHandler("/allyContactsPage", {
  page: {
    file: "pages/ally/ally_manager_page/page/qel_ally_ally_contacts.tsx",
    exportName: "AllyContactsWidget",
  },
});

/** "/allytoSignPage" → `AllytoSignWidget` */
export const allytoSignPageHandler = routeHandler("/allytoSignPage", {
  page: {
    file: "pages/ally/ally_manager_page/page/qel_ally_allyto_sign_widget.tsx",
    exportName: "AllytoSignWidget",
  },
});

/** "/examineContactsPage" → `ExamineContactsWidget` */
export const examineContactsPageHandler = routeHandler("/examineContactsPage", {
  page: {
    file: "pages/ally/ally_manager_page/page/qel_ally_examine_contacts_widget.tsx",
    exportName: "ExamineContactsWidget",
  },
});

/** "/standardDetailPage" → `StandardDetailPage` */
export const standardDetailPageHandler = routeHandler("/standardDetailPage", {
  page: {
    file: "pages/dividend/dividend_page/page/qel_ally_standard_detail_page.tsx",
    exportName: "StandardDetailPage",
  },
});

/** "/businessSchoolDetailPage" → `BusinessSchoolDetailPage` */
export const businessSchoolDetailPageHandler = routeHandler("/businessSchoolDetailPage", {
  page: {
    file: "pages/home/business_school_page/page/qel_ally_business_school_detail_page.tsx",
    exportName: "BusinessSchoolDetailPage",
  },
});

/** "/inviteCopartnerPage" → `InviteCopartnerPage` */
export const inviteCopartnerPageHandler = routeHandler("/inviteCopartnerPage", {
  page: {
    file: "pages/home/invite_partner_page/page/qel_ally_invite_copartner_page.tsx",
    exportName: "InviteCopartnerPage",
  },
});

/** "/invitePosterPage" → `InvitePosterPage` */
export const invitePosterPageHandler = routeHandler("/invitePosterPage", {
  page: {
    file: "pages/home/invite_partner_page/page/qel_ally_invite_poster_page.tsx",
    exportName: "InvitePosterPage",
  },
});

/** "/materialSharePage" → `MaterialSharePage` */
export const materialSharePageHandler = routeHandler("/materialSharePage", {
  page: {
    file: "pages/home/business_school_page/page/qel_ally_material_share_page.tsx",
    exportName: "MaterialSharePage",
  },
});

/** "/playVideo" → `PlayVideo` */
export const playVideoHandler = routeHandler("/playVideo", {
  page: { file: "pages/home/business_school_page/page/qel_ally_play_video.tsx", exportName: "PlayVideo" },
});

/** "/businessSchoolPage" → `BusinessSchoolPage` */
export const businessSchoolPageHandler = routeHandler("/businessSchoolPage", {
  page: {
    file: "pages/home/business_school_page/page/qel_ally_business_school_page.tsx",
    exportName: "BusinessSchoolPage",
  },
});

/** "/introducePage" → `IntroducePage` */
export const introducePageHandler = routeHandler("/introducePage", {
  page: { file: "pages/home/introduce_page/page/qel_ally_introduce_page.tsx", exportName: "IntroducePage" },
});

/** "/invitePartnerPage" → `TQInvitePartnerPage` */
export const invitePartnerPageHandler = routeHandler("/invitePartnerPage", {
  page: {
    file: "pages/home/invite_partner_page/page/qel_ally_invite_partner_page.tsx",
    exportName: "TQInvitePartnerPage",
  },
});

/** "/materialCollectPage" → `MaterialCollectPage` */
export const materialCollectPageHandler = routeHandler("/materialCollectPage", {
  page: {
    file: "pages/home/promotional_page/page/qel_ally_material_collect_page.tsx",
    exportName: "MaterialCollectPage",
  },
});

/** "/promotionalMaterialPage" → `PromotionalMaterialPage` */
export const promotionalMaterialPageHandler = routeHandler("/promotionalMaterialPage", {
  page: {
    file: "pages/home/promotional_page/page/qel_ally_promotional_material_page.tsx",
    exportName: "PromotionalMaterialPage",
  },
});

/** "/propagatePage" → `PropagatePage` */
export const propagatePageHandler = routeHandler("/propagatePage", {
  page: { file: "pages/home/promotional_page/page/qel_ally_propagate_page.tsx", exportName: "PropagatePage" },
  firstRequests: materialFirst,
});

/** Every path with its handler. */
export const ROUTE_HANDLERS = {
  "/": rootSceneHandler,
  "/productIntroducePage": productIntroducePageHandler,
  "/accreditPage": accreditPageHandler,
  "/cancellationAccountPage": cancellationAccountPageHandler,
  "/cancellationResultPage": cancellationResultPageHandler,
  "/inputChangeMobileCodePage": inputChangeMobileCodePageHandler,
  "/inputCodePage": inputCodePageHandler,
  "/loginPage": loginPageHandler,
  "/scoreExchangeWebViewPage": scoreExchangeWebViewPageHandler,
  "/web586Page": web586PageHandler,
  "/webViewPage": webViewPageHandler,
  "/aboutIosPage": aboutIosPageHandler,
  "/aboutPage": aboutPageHandler,
  "/accountManagePage": accountManagePageHandler,
  "/agreementFilePage": agreementFilePageHandler,
  "/changePhonePage": changePhonePageHandler,
  "/changePwdPage": changePwdPageHandler,
  "/informationExaminePage": informationExaminePageHandler,
  "/informationPage": informationPageHandler,
  "/keywordPage": keywordPageHandler,
  "/permissionManagerPage": permissionManagerPageHandler,
  "/privilegePage": privilegePageHandler,
  "/resetPasswordPage": resetPasswordPageHandler,
  "/setPage": setPageHandler,
  "/messageDetailPage": messageDetailHandler,
  "/messageDetailsWebViewPage": messageDetailsWebViewPageHandler,
  "/messageListPage": messageListPageHandler,
  "/moreMenuPage": moreMenuPageHandler,
  "/messagePage": messagePageHandler,
  "/noticeListPage": noticeListPageHandler,
  "/changeCaseMachinePage": changeCaseMachinePageHandler,
  "/changeScatteredMachinePage": changeScatteredMachinePageHandler,
  "/machineDetailPage": machineDetailPageHandler,
  "/machineScatteredFclPage": machineScatteredFclPageHandler,
  "/machineScatteredSurePage": machineScatteredSurePageHandler,
  "/machineTransferCasePage": machineTransferCasePageHandler,
  "/machineTransferCaseScatteredPage": machineTransferCaseScatteredPageHandler,
  "/machineTransferCompletePage": machineTransferCompletePageHandler,
  "/machineTransferIntervalDetailPage": machineTransferIntervalDetailPageHandler,
  "/machineTransferIntervalOrderDetailPage": machineTransferIntervalOrderDetailPageHandler,
  "/machineTransferIntervalPage": machineTransferIntervalPageHandler,
  "/machineTransferSmartPage": machineTransferSmartPageHandler,
  "/storageApprovalPage": storageApprovalPageHandler,
  "/storageDetailPage": storageDetailPageHandler,
  "/machineTransferPage": machineTransferPageHandler,
  "/storageRecordPage": storageRecordPageHandler,
  "/transferRecordPage": transferRecordPageHandler,
  "/machineTeamPage": machineTeamPageHandler,
  "/machineAmountManagerPage": machineAmountManagerPageHandler,
  "/machineDateManagerPage": machineDateManagerPageHandler,
  "/machineManagerPage": machineManagerPageHandler,
  "/machineRateManagerPage": machineRateManagerPageHandler,
  "/posSearchPage": posSearchPageHandler,
  "/inviteMerCreateImagePage": expandMerCreateImagePageHandler,
  "/merchantManagerDetailPage": merchantManagerDetailPageHandler,
  "/merchantRewardPage": merchantRewardPageHandler,
  "/standardStagePage": standardStagePageHandler,
  "/customerLeadPage": customerLeadPageHandler,
  "/customerListTypePage": customerListTypePageHandler,
  "/customerLsitPage": customerListPageHandler,
  "/intendedCustomerPage": intendedCustomerPageHandler,
  "/inviteMerPage": expandMerPageHandler,
  "/inviteMerTypePage": expandMerTypePageHandler,
  "/merchantManagerPage": merchantManagerPageHandler,
  "/merchantRecordPage": merchantRecordPageHandler,
  "/depositMerchantPage": depositMerchantPageHandler,
  "/depositTypeMerchantPage": depositTypeMerchantPageHandler,
  "/lklIntroducePage": lklIntroducePageHandler,
  "/rewardPage": rewardPageHandler,
  "/standardStatusPage": standardStatusPageHandler,
  "/transactionDetailPage": transactionDetailPageHandler,
  "/transactionPage": transactionPageHandler,
  "/ysIntroducePage": ysIntroducePageHandler,
  "/zfIntroducePage": zfIntroducePageHandler,
  "/bindPage": bindPageHandler,
  "/deviceInfoPage": deviceInfoPageHandler,
  "/earningPage": earningPageHandler,
  "/merchantBanalceDetailPage": merchantBanalceDetailPageHandler,
  "/merManagePage": merManagePageHandler,
  "/standardManagerPage": standardManagerPageHandler,
  "/balancePayPage": balancePayPageHandler,
  "/confirmOrderPage": confirmOrderPageHandler,
  "/confirmOrderPageNew": confirmOrderPageHandlerNew,
  "/deviceSelectPage": deviceSelectPageHandler,
  "/paymentPage": paymentPageHandler,
  "/purchaseAgreementPage": purchaseAgreementPageHandler,
  "/scoreConfirmOrderPage": scoreConfirmOrderPageHandler,
  "/shopPath": shopPageHandler,
  "/paymentSuccessPage": paymentSuccessPageHandler,
  "/payPage": payPageHandler,
  "/topUpPage": topUpPageHandler,
  "/topUpSucessPage": topUpSucessPageHandler,
  "/addAddressPage": addressManagerPageHandler,
  "/addressManagerPage": addressManagerPageHandler,
  "/editAddressPage": editAddressPageHandler,
  "/orderDetailPage": orderDetailPageHandler,
  "/orderSharePage": orderSharePageHandler,
  "/scoreDeviceSelectPage": scoreDeviceSelectPageHandler,
  "/scorePayPage": scorePayPageHandler,
  "/couponPage": couponPageHandler,
  "/orderPage": orderPageHandler,
  "/scoreExchangePage": scoreExchangePageHandler,
  "/depositPage": depositPageHandler,
  "/depositTypePage": depositTypePageHandler,
  "/earningDetailItemPage": earningDetailItemPageHandler,
  "/earningDetailPage": earningDetailPageHandler,
  "/earningStatisticsDetailPage": earningStatisticsDetailPageHandler,
  "/fenRunEarningDetailPage": fenRunEarningDetailPageHandler,
  "/fenRunEarningPage": fenRunEarningPageHandler,
  "/updateCardInfoPage": updateCardInfoPageHandler,
  "/updateCardInfoSurePage": updateCardInfoSurePageHandler,
  "/addBankCardConfirmPage": addBankCardConfirmPageHandler,
  "/addBankCardPage": addBankCardPageHandler,
  "/bankPage": bankPageHandler,
  "/commitPage": commitPageHandler,
  "/earningOldDetailPage": earningOldDetailPageHandler,
  "/earningStatisticsPage": earningStatisticsPageHandler,
  "/fenRunTypePage": fenRunTypePageHandler,
  "/identityVerificationConfirmPage": identityVerificationConfirmPageHandler,
  "/identityVerificationPage": identityVerificationPageHandler,
  "/realCertificationPage": realCertificationPageHandler,
  "/settlementPage": settlementPageHandler,
  "/walletOldPage": walletOldPageHandler,
  "/walletPage": walletPageHandler,
  "/dayMonthDimensionDetailPage": dayMonthDimensionDetailPageHandler,
  "/dayMonthDimensionPage": dayMonthDimensionPageHandler,
  "/dayMonthDimensionProfitsDetailPage": dayMonthDimensionProfitsDetailPageHandler,
  "/dayMonthDimensionProfitsStatisticsPage": dayMonthDimensionProfitsStatisticsPageHandler,
  "/dimensionDetailPage": dimensionDetailPageHandler,
  "/allyInfoPage": allyInfoPageHandler,
  "/dividendListPage": dividendListPageHandler,
  "/dividendMinePage": dividendMinePageHandler,
  "/activityRewardsPage": activityRewardsPageHandler,
  "/allyContactsPage": allyContactsPageHandler,
  "/allytoSignPage": allytoSignPageHandler,
  "/examineContactsPage": examineContactsPageHandler,
  "/standardDetailPage": standardDetailPageHandler,
  "/businessSchoolDetailPage": businessSchoolDetailPageHandler,
  "/inviteCopartnerPage": inviteCopartnerPageHandler,
  "/invitePosterPage": invitePosterPageHandler,
  "/materialSharePage": materialSharePageHandler,
  "/playVideo": playVideoHandler,
  "/businessSchoolPage": businessSchoolPageHandler,
  "/introducePage": introducePageHandler,
  "/invitePartnerPage": invitePartnerPageHandler,
  "/materialCollectPage": materialCollectPageHandler,
  "/promotionalMaterialPage": promotionalMaterialPageHandler,
  "/propagatePage": propagatePageHandler,
} as const satisfies { readonly [P in RoutePath]: PageHandler };

/** The props the page of `path` gets: its declared values, or what its handler derives from them. */
export type RouteProps<P extends RoutePath> =
  (typeof ROUTE_HANDLERS)[P] extends PageHandler<infer Props> ? Props : never;

/**
 * One row of `ROUTE_PAGES`, a flat view of the handler table. The rows are computed from
 * `ROUTE_HANDLERS`, so they follow it without upkeep and come in the order in which the table
 * lists its keys. The cast on the path is needed because `Object.entries` types its keys as plain
 * strings; it holds because the `satisfies` clause admits only `RoutePath` keys to the table.
 */
export interface RoutePage {
  /**
   * Unique among the rows, since it is a key of the table: 148 paths give 148 rows. It is the path
   * under which the handler is registered, which for "/addressManagerPage" differs from the path
   * the handler was created with.
   */
  readonly path: RoutePath;
  /**
   * Not unique: "/addAddressPage" and "/addressManagerPage" yield two rows with the very same
   * object, because they share a handler. Code that wants each page once has to remove repeats
   * itself. The object is the handler's own and not a copy, so treat it as read-only. A row says
   * which page a route names, not that the page's file is present in the build.
   */
  readonly page: PageRef;
}

/** Every path with the page its handler builds, for tests and documentation. */
export const ROUTE_PAGES: readonly RoutePage[] = Object.entries(ROUTE_HANDLERS).map(([path, handler]) => ({
  path: path as RoutePath,
  page: handler.options.page,
}));
