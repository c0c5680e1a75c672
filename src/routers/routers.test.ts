/*
 * Pushes sample arguments through the app's real route handlers and compares the props that come
 * out, then checks how the route table is put together. One router is filled once when the module
 * loads, and the tests of both groups only look things up in it. Each case goes through propsOf,
 * which finds the handler, lets it read the arguments and returns either the props or the caught
 * error, so one test body serves accepted and refused arguments alike. The second group holds the
 * router, the path constants on Routers and the ROUTE_PAGES list against each other, so a route
 * has to be present in all three.
 */
import { describe, expect, it } from "vitest";
import { type PageHandler, pageHandler } from "./route_args";
import { RouteArgumentError, Router } from "./router";
import * as handlers from "./router_handler";
import { ROUTE_PAGES } from "./router_handler";
import { Routers } from "./routers";

/**
 * Shared by every test that needs a registered handler. The tests register nothing themselves, so
 * they can run in any order; a test that wants to define a route should make its own Router, or
 * the path count checked further down would change.
 */
const router = new Router();
// Has to run before the test bodies do: handlerOf throws for a path that is not registered, and
// the table tests count what this call has put into the router.
Routers.defineRoutes(router);

/**
 * The cast gives the tests access to readProps and options. It is not checked at run time, so a
 * handler of another kind would get through here and fail only where one of those members is used.
 */
function handlerOf(path: string): PageHandler {
  const handler = router.handler(path);
  // A plain Error on purpose of the checks below: a refused argument must be a RouteArgumentError,
  // so a mistyped path in a case cannot pass for a refusal. The path in the message shows which
  // entry is wrong.
  if (!handler) throw new Error(`${path} is not registered`);
  return handler as PageHandler;
}

/** The props a push of `path` with `args` gives its page, or the error that stops it. */
function propsOf(path: string, args: unknown): unknown {
  // The lookup sits inside the try as well, so an unregistered path also comes back as a value. It
  // matches neither kind of expectation: it is no RouteArgumentError, and it does not equal a
  // props object.
  try {
    return handlerOf(path).readProps(path, args);
  } catch (error) {
    // Returned instead of rethrown, so that callers can look at the class and the message of the
    // error in the same way as they look at props.
    return error as Error;
  }
}

/**
 * Marks a case whose arguments must be refused. A symbol cannot be mistaken for a props object,
 * and comparing with it narrows the type of the expectation, so the other branch can treat it as a
 * record.
 */
const FAILS = Symbol("fails");
// Records as their features decode them: every field the route reads is there, so the page gets
// an equal record.
const product = {
  amount: 199,
  amountPer: 99.5,
  count: 2,
  maxCount: null,
  minCount: 1,
  step: 1,
  supportBonus: 0,
  description: "电签POS",
  details: null,
  image: null,
  isMixSupported: false,
  isKufMixSupported: false,
  productId: "P-1",
  productName: "电签POS",
  productTypeId: 51,
  stagingCount: 0,
  isBuyStage: false,
  scoreExchangeChannel: 0,
  kufWine: false,
  otherPayAmount: 0,
  otherCount: null,
  productTypeName: "电签",
  backType: [{ id: 1, name: "返现" }],
  productTypeList: [],
};
/**
 * Only the product id varies, so two records made here differ in exactly one field and a list that
 * lost, repeated or swapped an element would not compare equal.
 */
const mix = (productId: string) => ({
  logo: null,
  productId,
  productImg: null,
  productName: "M40",
  productTypeId: 53,
  productTypeName: "M40",
  selectedCount: 5,
  step: 1,
  unitAmount: "1",
  isSelected: true,
});
/**
 * Used in two roles: as the valid list under deviceSelectedModels, and as a wrong value under
 * deviceListModel, where a single record is expected and a list must be refused.
 */
const selection = [mix("S-1"), mix("S-2")];
/**
 * Serves three cases: the whole list is accepted where a list of models is listed, its first
 * element alone is refused there, and the whole list is refused where a single model is listed.
 */
const billTypes = [
  { name: "全部", type: 0 },
  { name: "分润", type: 1 },
];
/**
 * The null in purchaseAgreement has to come back as null; toEqual does not accept undefined in its
 * place.
 */
const order = {
  isThirdPaySupport: true,
  amount: 199,
  orderNo: "QL1",
  orderId: "O1",
  payModel: 1,
  userBaseId: "100001",
  purchaseAgreement: null,
};
/**
 * The transfer case pushes this list with a currTotal of 5 although countNumber is 2. The expected
 * props carry both on unchanged, so the numbers need not agree with each other.
 */
const counts = [{ channelId: 6100, channelIdName: "电签POS", countNumber: 2, pic: null, fclCount: 0 }];
/**
 * The same record goes into the "edit", "revise" and "add" cases together with index 2, so what
 * differs in their results comes from addressType alone: address and index, address only, or
 * neither.
 */
const address = {
  addressId: "A1",
  area: "西湖区",
  city: "杭州市",
  details: "文三路 100 号",
  isDefault: true,
  province: "浙江省",
  receiverName: "张三",
  receiverPhone: "13800000001",
  remark: "",
};
/**
 * The valid base that cases alter by spreading it and replacing or adding one field, so a refusal
 * can be put down to that field. Keep it valid: if another field were wrong, the cases expecting a
 * failure would still pass, but for the wrong reason.
 */
const fundAccount = {
  accountFrozen: 0,
  accountType: 1,
  accountWithdrawable: 8641.97,
  accountWithdrawed: 0,
  walletName: "分润账户",
  withdrawalFlag: true,
  withdrawFixedAmt: 2,
  withdrawRate: 0.006,
  accountIncome: "8641.97",
};
/**
 * Three of the four values the withdrawal confirmation needs. The account is added by each case,
 * so one can swap in { foo: 1 } and leave everything else valid.
 */
const withdrawal = { accountType: "kuf_withdraw_ally_all", depositAmount: "100", payType: "1" };
/**
 * The order values as they are pushed, flat beside the other keys. isMixed is left out because it
 * decides which models the page gets; a case has to add it, and the one that does not expects a
 * refusal.
 */
const confirm = {
  type: "ProductBuyTypePos",
  totalCount: 2,
  totalAmount: 99.5,
  isStage: false,
  isBuyStage: false,
};
/**
 * The nested record the confirm-order pages get in place of the flat values in confirm, so the two
 * must be kept in step: totalCount 2 and totalAmount 99.5 appear in both. The four null fields are
 * not pushed by the cases and must arrive as null, not undefined. The case that pushes a total of
 * 100 overrides that one field by spreading.
 */
const orderParameters = (isMixed: boolean) => ({
  type: "ProductBuyTypePos",
  totalCount: 2,
  totalAmount: 99.5,
  isMixed,
  isStage: false,
  isBuyStage: false,
  selectWay: null,
  selectedBackType: null,
  selectedProduct: null,
  couponId: null,
});

// [rule, path, argument map (undefined = pushed without one), props the page gets or FAILS]
const cases: [string, string, unknown, Record<string, unknown> | typeof FAILS][] = [
  // the kinds of argument
  [
    "a text passes as itself",
    "/accreditPage",
    { registerUrl: "https://a.cn" },
    { registerUrl: "https://a.cn" },
  ],
  ["a number where a text is listed fails", "/accreditPage", { registerUrl: 5 }, FAILS],
  ["an integer passes", "/messageListPage", { letterType: 3 }, { letterType: 3 }],
  ["a fraction where an integer is listed fails", "/messageListPage", { letterType: 1.5 }, FAILS],
  ["a numeric text where an integer is listed fails", "/messageListPage", { letterType: "3" }, FAILS],
  ["a truth value passes", "/cancellationAccountPage", { isFromMessage: true }, { isFromMessage: true }],
  [
    "a text where a truth value is listed fails",
    "/cancellationAccountPage",
    { isFromMessage: "true" },
    FAILS,
  ],
  [
    "a model passes as an object",
    "/deviceSelectPage",
    { deviceListModel: product },
    { deviceListModel: product },
  ],
  ["a list where a model is listed fails", "/deviceSelectPage", { deviceListModel: billTypes }, FAILS],
  [
    "a list of models passes",
    "/earningDetailPage",
    { billTypeModel: billTypes },
    { billTypeModel: billTypes },
  ],
  [
    "a list of numbers where a list of models is listed fails",
    "/earningDetailPage",
    { billTypeModel: [1] },
    FAILS,
  ],
  [
    "a single model where a list is listed fails",
    "/earningDetailPage",
    { billTypeModel: billTypes[0] },
    FAILS,
  ],
  [
    "an enumeration member passes",
    "/dimensionDetailPage",
    { dimensionsType: "DimensionsTypeBuy" },
    { dimensionsType: "DimensionsTypeBuy" },
  ],
  ["a text that is no member fails", "/dimensionDetailPage", { dimensionsType: "DimensionsTypeFoo" }, FAILS],
  [
    "a member of another enumeration fails",
    "/dimensionDetailPage",
    { dimensionsType: "DimensionDetailsTypeTeam" },
    FAILS,
  ],
  // maps and missing keys
  [
    "a missing key gives the page nothing for it",
    "/webViewPage",
    { webTitle: "协议", webUrl: "https://a.cn" },
    { webTitle: "协议", webUrl: "https://a.cn", activityDesc: undefined, advertJump: undefined },
  ],
  ["null reads as a missing key", "/messageListPage", { letterType: null }, { letterType: undefined }],
  ["a route with keys fails without a map", "/accreditPage", undefined, FAILS],
  ["a list is not a map", "/accreditPage", ["registerUrl"], FAILS],
  ["a route without keys never looks at the map", "/aboutPage", "not a map", {}],
  ["the root scene takes no arguments", "/", undefined, {}],
  // reading order: the first listed key that fails is the one reported (checked below)
  [
    "every key is checked, also after a good one",
    "/inputCodePage",
    { phoneNo: "138", noRegister: "no" },
    FAILS,
  ],
  // keys a page needs, and the records handed over
  [
    "a withdrawal confirmation gets its four values",
    "/depositPage",
    { ...withdrawal, fundAccount },
    { ...withdrawal, fundAccount },
  ],
  ["a withdrawal confirmation without its values is refused", "/depositPage", {}, FAILS],
  ["a key the page needs may not be null", "/fenRunEarningPage", { type: null }, FAILS],
  [
    "an account lacking the fields the page reads is refused",
    "/depositPage",
    { ...withdrawal, fundAccount: { foo: 1 } },
    FAILS,
  ],
  [
    "an account whose fee rate is a text is refused",
    "/depositTypePage",
    { fundAccount: { ...fundAccount, withdrawRate: "0.006" } },
    FAILS,
  ],
  [
    "a record's fields beyond its declaration are dropped",
    "/depositTypePage",
    { fundAccount: { ...fundAccount, password: "x" } },
    { fundAccount },
  ],
  [
    "a record's fields the model may lack read as null, those its decoder fills in as their default",
    "/deviceSelectPage",
    { deviceListModel: { productId: "P-9", amount: 5 } },
    {
      deviceListModel: {
        ...Object.fromEntries(Object.keys(product).map((key) => [key, null])),
        productId: "P-9",
        amount: 5,
        amountPer: 0,
        isBuyStage: false,
        scoreExchangeChannel: 0,
        kufWine: false,
        otherPayAmount: 0,
        backType: [],
        productTypeList: [],
      },
    },
  ],
  [
    "an element of a list is checked field by field",
    "/earningDetailPage",
    { billTypeModel: [{ type: "1" }] },
    FAILS,
  ],
  [
    "a record nested in a record is checked",
    "/deviceSelectPage",
    { deviceListModel: { backType: [{ id: "1" }] } },
    FAILS,
  ],
  ["a video needs its address", "/playVideo", {}, FAILS],
  // ignored keys
  ["an ignored key is checked but not passed", "/loginPage", { isLogout: true }, {}],
  ["an ignored key of the wrong type still fails", "/loginPage", { isLogout: "yes" }, FAILS],
  ["the login screen is the same without isLogout", "/loginPage", { isLogout: false }, {}],
  [
    "the merchant detail drops merchantName and merchantPhone",
    "/merchantManagerDetailPage",
    {
      machineName: "M",
      userBaseId: "7",
      merchantName: "店",
      merchantPhone: "139",
      merchantNo: "N1",
      name: "n",
      channelId: 2,
    },
    { machineName: "M", userBaseId: "7", merchantNo: "N1", name: "n", channelId: 2 },
  ],
  [
    "the merchant detail takes merchantName only as a text",
    "/merchantManagerDetailPage",
    { merchantName: 1 },
    FAILS,
  ],
  [
    "the payment page accepts and drops isOrderList",
    "/paymentPage",
    { orderModel: order, isOrderList: true },
    { orderModel: order },
  ],
  [
    "the payment page refuses a non-boolean isOrderList",
    "/paymentPage",
    { orderModel: order, isOrderList: 1 },
    FAILS,
  ],
  ["the channel guides accept and drop channelId", "/ysIntroducePage", { channelId: 3 }, {}],
  [
    "a transfer page drops preTransferCount",
    "/machineTransferCasePage",
    { selectModelList: counts, preTransferCount: 4, currTotal: 5 },
    { selectModelList: counts, currTotal: 5 },
  ],
  // converted to text
  [
    'an integer channelId reaches the transactions as the text "3"',
    "/transactionPage",
    { channelId: 3, merchantNo: 88, merchantId: "m" },
    { channelId: "3", merchantNo: "88", merchantId: "m" },
  ],
  [
    'a missing converted key gives the text "null"',
    "/transactionPage",
    { merchantId: "m" },
    { channelId: "null", merchantNo: "null", merchantId: "m" },
  ],
  [
    "converted keys accept any value",
    "/transactionDetailPage",
    { amount: 1.5, transactionTime: "2024-01-01", withdrawalAmount: true },
    { amount: "1.5", transactionTime: "2024-01-01", withdrawalAmount: "true", status: undefined },
  ],
  [
    "a trade's row hands its status on as text",
    "/transactionDetailPage",
    { amount: "1", transactionTime: "t", withdrawalAmount: "1", status: "20" },
    { amount: "1", transactionTime: "t", withdrawalAmount: "1", status: "20" },
  ],
  ["a status that is no text is refused", "/transactionDetailPage", { status: 20 }, FAILS],
  ["a converted key still needs a map", "/rewardPage", undefined, FAILS],
  // the account-deletion status
  [
    "status 10 shows the reviewing state",
    "/cancellationResultPage",
    { status: 10, remark: "r", userDeleteApplyId: 4, isFromMessage: false },
    { type: "CancellationResultTypeReviewing", remark: "r", userDeleteApplyId: 4, isFromMessage: false },
  ],
  [
    "status 20 shows the rejected state",
    "/cancellationResultPage",
    { status: 20 },
    {
      type: "CancellationResultTypeReject",
      remark: undefined,
      userDeleteApplyId: undefined,
      isFromMessage: undefined,
    },
  ],
  [
    'the text "10" shows the rejected state',
    "/cancellationResultPage",
    { status: "10" },
    {
      type: "CancellationResultTypeReject",
      remark: undefined,
      userDeleteApplyId: undefined,
      isFromMessage: undefined,
    },
  ],
  [
    "no status shows the rejected state",
    "/cancellationResultPage",
    {},
    {
      type: "CancellationResultTypeReject",
      remark: undefined,
      userDeleteApplyId: undefined,
      isFromMessage: undefined,
    },
  ],
  // the confirm-order pages
  [
    "a mixed order gets the selected models, not the product",
    "/confirmOrderPage",
    { ...confirm, isMixed: true, deviceSelectedModels: selection, deviceListModel: product, channelId: 1 },
    { deviceSelectedModels: selection, orderParameterModel: orderParameters(true), channelId: 1 },
  ],
  [
    "a single-product order gets the product, not the selection",
    "/confirmOrderPage",
    { ...confirm, isMixed: false, deviceSelectedModels: selection, deviceListModel: product },
    { deviceListModel: product, orderParameterModel: orderParameters(false), channelId: undefined },
  ],
  [
    "the confirm-order page cannot be built without isMixed",
    "/confirmOrderPage",
    { ...confirm, deviceListModel: product },
    FAILS,
  ],
  [
    "a total amount as a text fails",
    "/confirmOrderPage",
    { ...confirm, isMixed: false, totalAmount: "99.5" },
    FAILS,
  ],
  [
    "a type that is not a ProductBuyType fails",
    "/confirmOrderPage",
    { ...confirm, isMixed: false, type: 0 },
    FAILS,
  ],
  [
    // JavaScript has one number type: 100 and 100.0 are the same value (README, "What it does not do").
    "a whole total amount passes as a real number",
    "/confirmOrderPageNew",
    { ...confirm, isMixed: false, totalAmount: 100.0, deviceListModel: product, channelId: 3 },
    {
      deviceListModel: product,
      orderParameterModel: { ...orderParameters(false), totalAmount: 100 },
      channelId: 3,
    },
  ],
  [
    "the exchange-ticket order checks and drops the product",
    "/scoreConfirmOrderPage",
    { ...confirm, isMixed: true, deviceSelectedModels: selection, deviceListModel: product },
    { deviceSelectedModels: selection, orderParameterModel: orderParameters(true) },
  ],
  [
    "the exchange-ticket order still checks the dropped product",
    "/scoreConfirmOrderPage",
    { deviceListModel: selection },
    FAILS,
  ],
  // the shop
  ["the shop without a map opens at tab 0", "/shopPath", undefined, { index: 0 }],
  ["the shop with an index opens at that tab", "/shopPath", { index: 2 }, { index: 2 }],
  ["the shop with a map lacking the index gets nothing", "/shopPath", {}, { index: undefined }],
  ["the shop refuses a fractional index", "/shopPath", { index: 1.5 }, FAILS],
  // the address book
  [
    "opened for an order, the book gets the order id",
    "/addAddressPage",
    { pushType: "AddressPushTypeOrder", orderId: "O1" },
    { pushType: "AddressPushTypeOrder", orderId: "O1" },
  ],
  [
    "opened for an order, the order id must be a text",
    "/addAddressPage",
    { pushType: "AddressPushTypeOrder", orderId: 1 },
    FAILS,
  ],
  [
    "opened from the shop, the book gets the empty order id",
    "/addAddressPage",
    { pushType: "AddressPushTypeShop", orderId: 1 },
    { pushType: "AddressPushTypeShop", orderId: "" },
  ],
  [
    "the other path opens the same book from the same arguments",
    "/addressManagerPage",
    { pushType: "AddressPushTypeOrder", orderId: "O1" },
    { pushType: "AddressPushTypeOrder", orderId: "O1" },
  ],
  ["a push type that is no member fails", "/addressManagerPage", { pushType: "order" }, FAILS],
  // the address form
  [
    '"edit" gets the address and its index',
    "/editAddressPage",
    { addressType: "edit", index: 2, addressDataModel: address },
    { addressType: "edit", addressDataModel: address, index: 2 },
  ],
  [
    '"revise" gets the address without the index',
    "/editAddressPage",
    { addressType: "revise", index: 2, addressDataModel: address },
    { addressType: "revise", addressDataModel: address },
  ],
  [
    "another type gets the type alone",
    "/editAddressPage",
    { addressType: "add", index: 2, addressDataModel: address },
    { addressType: "add" },
  ],
  ["the unused index is still checked", "/editAddressPage", { addressType: "add", index: "2" }, FAILS],
  // the order share
  [
    "a non-empty order id drops the message id",
    "/orderSharePage",
    { orderId: "O1", messageId: "M1" },
    { orderId: "O1", messageId: "" },
  ],
  [
    "an empty order id shares for the message",
    "/orderSharePage",
    { orderId: "", messageId: "M1" },
    { orderId: "", messageId: "M1" },
  ],
  [
    "no order id shares for the message",
    "/orderSharePage",
    { messageId: "M1" },
    { orderId: "", messageId: "M1" },
  ],
  // the product introduction
  [
    "the introduction without url builds a page with no address",
    "/productIntroducePage",
    {},
    { url: undefined },
  ],
];

describe("route handlers", () => {
  // The two placeholders take the rule and the path from the front of each tuple. Many cases share
  // a path, so the rule text is what tells them apart in the output; inside the test it is not
  // used.
  it.each(cases)("%s (%s)", (_rule, path, args, expected) => {
    // An undefined third entry stands for a push without a map, which is not the same as an empty
    // one. For /shopPath, undefined gives index 0 while {} gives index undefined.
    const props = propsOf(path, args);
    if (expected === FAILS) {
      // Checks the class only, so a case does not show which key was refused. The separate tests
      // after this one look at the message.
      expect(props).toBeInstanceOf(RouteArgumentError);
    } else {
      // toEqual treats an undefined property like an absent one, so by itself it would accept {}
      // for { url: undefined }. The comparison of key names that follows closes that gap, for
      // instance if "revise" let an undefined index through; the names are sorted because their
      // order does not matter.
      expect(props).toEqual(expected);
      // A missing key is passed as nothing, not left out: the page's prop is undefined either way.
      expect(Object.keys(props as object).sort()).toEqual(Object.keys(expected).sort());
    }
  });

  it("reports the first key in reading order that fails", () => {
    // Both values are wrong, and either would be enough for a refusal, so the message tells which
    // key was read first. The table has the counterpart, where phoneNo is good and noRegister
    // alone fails.
    const error = propsOf("/inputCodePage", { phoneNo: 1, noRegister: "no" });
    expect(error).toBeInstanceOf(RouteArgumentError);
    // The quotes are part of the searched text, so a longer key that merely contains this name
    // would not match.
    expect((error as Error).message).toContain('"phoneNo"');
  });

  it("names the field of a record that fails", () => {
    // Every other field keeps its valid value, so the null rate is the only thing left to complain
    // about.
    const error = propsOf("/depositTypePage", { fundAccount: { ...fundAccount, withdrawRate: null } });
    expect(error).toBeInstanceOf(RouteArgumentError);
    // The name is the argument key and the record's field joined by a dot. The wording shows that
    // null counts as not given here, whereas the table expects an absent amountPer in a product to
    // be filled in as 0.
    expect((error as Error).message).toContain('"fundAccount.withdrawRate" must be given');
  });

  // The shop case in the table pushes an orderId of 1 and still succeeds, but it would also pass
  // if the value were read and then thrown away. Counting the reads tells the two apart.
  it("never reads orderId when the book is not opened for an order", () => {
    let reads = 0;
    const args = {
      pushType: "AddressPushTypeSetting",
      // Returns a valid text, so a read would raise no error and would show up only in the
      // counter.
      get orderId() {
        reads += 1;
        return "O1";
      },
    };
    // Has to come before the check of the counter, since this call is what could trigger a read.
    expect(propsOf("/addAddressPage", args)).toEqual({ pushType: "AddressPushTypeSetting", orderId: "" });
    expect(reads).toBe(0);
  });

  it("builds nothing (and tells the user) for a route whose page is not in this build yet", () => {
    // Built directly and never registered, so the shared router keeps its count. The file named
    // here does not have to exist; that is the situation under test.
    const missing = pageHandler({
      page: { file: "pages/nowhere/page/qel_ally_nowhere.tsx", exportName: "X" },
    });
    // Calls handlerFunc, the step that builds the page, where the cases stop at readProps. The
    // result must be null and not an exception.
    expect(missing.handlerFunc({ settings: { name: "/nowhere" } })).toBeNull();
  });
});

describe("route table", () => {
  // Keeps the entries of Routers whose value is a string, as pairs of field name and path, which
  // leaves out functions such as defineRoutes. Any string constant added to Routers is therefore
  // taken for a path and has to be registered.
  const fields = Object.entries(Routers).filter(([, v]) => typeof v === "string") as [string, string][];

  // Adding a route means a new field, a registration, a ROUTE_PAGES entry and higher numbers here;
  // leaving one out makes this test fail.
  it("registers exactly 148 paths with 147 distinct handler objects", () => {
    expect(router.paths).toHaveLength(148);
    // A Set tells objects apart by identity, so 148 paths give 147 handlers when exactly one
    // object serves two paths.
    expect(new Set(router.paths.map((p) => router.handler(p))).size).toBe(147);
    expect(fields).toHaveLength(148);
    // Sets ignore order and repetition; the length check just before is what notices an extra
    // field that repeats a known path.
    expect(new Set(fields.map(([, path]) => path))).toEqual(new Set(router.paths));
    // Compared as sorted arrays, so a path listed twice in ROUTE_PAGES is noticed too. The
    // router's list is copied first because sort reorders an array in place.
    expect(ROUTE_PAGES.map((r) => r.path).sort()).toEqual([...router.paths].sort());
    // toBe asks for the very same page object, so an equal copy in the handler's options would
    // fail.
    for (const { path, page } of ROUTE_PAGES) expect(handlerOf(path).options.page).toBe(page);
  });

  it("names every field after its path, but the root page and the misspelt customer list", () => {
    // The rule is a slash followed by the field name, so loginPage must hold "/loginPage". A field
    // that breaks it needs a branch of its own here.
    for (const [field, path] of fields) {
      if (field === "rootPage") expect(path).toBe("/");
      else if (field === "customerListPage") expect(path).toBe("/customerLsitPage");
      else expect(path).toBe(`/${field}`);
    }
  });

  it("registers the customer list only under its misspelt path", () => {
    expect(router.isDefined("/customerLsitPage")).toBe(true);
    expect(router.isDefined("/customerListPage")).toBe(false);
    // The field is spelt correctly and only its value is not, so code that goes through
    // Routers.customerListPage is right without knowing about it, while a path written out by hand
    // must use the odd spelling.
    expect(handlerOf(Routers.customerListPage)).toBe(handlers.customerListPageHandler);
    expect(handlerOf("/customerLsitPage").options.page.exportName).toBe("TQCustomerListPage");
  });

  it("keeps the platform's spelling of the other odd paths", () => {
    // Code that pushes one of these as a literal finds its handler only while the spelling stays
    // the same, so correcting a path here would break such pushes.
    for (const path of ["/merchantBanalceDetailPage", "/topUpSucessPage", "/shopPath"]) {
      expect(router.isDefined(path)).toBe(true);
    }
  });

  it("shares one handler object between the two address-book paths", () => {
    // Identity, not equality: this pair is the reason the table has one handler fewer than it has
    // paths.
    expect(handlerOf("/addAddressPage")).toBe(handlerOf("/addressManagerPage"));
    expect(handlerOf("/addAddressPage")).toBe(handlers.addressManagerPageHandler);
  });

  it("names every handler after its field, with the listed exceptions", () => {
    // Keyed by path, not by field name. A path that is not listed falls back to its field name
    // plus "Handler", so the customer list needs no entry: its field already gives
    // customerListPageHandler.
    const exceptions: Record<string, string> = {
      "/": "rootSceneHandler",
      "/messageDetailPage": "messageDetailHandler",
      "/addAddressPage": "addressManagerPageHandler",
      "/addressManagerPage": "addressManagerPageHandler",
      "/confirmOrderPageNew": "confirmOrderPageHandlerNew",
      "/inviteMerTypePage": "expandMerTypePageHandler",
      "/inviteMerPage": "expandMerPageHandler",
      "/inviteMerCreateImagePage": "expandMerCreateImagePageHandler",
      "/shopPath": "shopPageHandler",
    };
    // The module namespace has no index signature, hence the cast by way of unknown. A name that
    // is not exported reads as undefined, which cannot be the handler that handlerOf returns, so a
    // wrong name fails the comparison.
    const exported = handlers as unknown as Record<string, unknown>;
    for (const [field, path] of fields) {
      const name = exceptions[path] ?? `${field}Handler`;
      // The second argument is shown when the check fails. It is needed because one test loops
      // over all the fields and would otherwise not say which one broke.
      expect(exported[name], `${path} → ${name}`).toBe(handlerOf(path));
    }
  });

  it("points every page at a snake-case module under src/ in the Layout's folders", () => {
    for (const { path, page } of ROUTE_PAGES) {
      // Two shapes are allowed: a file in a folder called page somewhere below pages/, or a file
      // directly in widgets/. Folder and file names may hold lower-case letters, digits and
      // underscores, so pages/login/page/qel_ally_login_page.tsx passes and a capital letter or a
      // hyphen does not. Only the text is checked, not whether the file exists.
      expect(page.file, path).toMatch(/^(pages\/[a-z0-9_/]+\/page|widgets)\/[a-z0-9_]+\.tsx$/);
      expect(page.exportName, path).toMatch(/^[A-Z][A-Za-z0-9]+$/);
    }
    // Three entries are spelt out in full because the pattern alone would accept any well-formed
    // path, even one belonging to a different page.
    expect(handlerOf("/").options.page).toEqual({
      file: "widgets/qel_ally_root_scene.tsx",
      exportName: "TQRootScene",
    });
    expect(handlerOf("/loginPage").options.page.file).toBe("pages/login/page/qel_ally_login_page.tsx");
    expect(handlerOf("/productIntroducePage").options.page.file).toBe(
      "pages/introduce/page/qel_ally_product_introduce_page.tsx",
    );
  });
});
