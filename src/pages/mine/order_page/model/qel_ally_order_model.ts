/*
 * Decodes the order list answer into typed orders with their product lines, and writes orders back
 * to plain JSON. Control runs from the page decoder through the order decoder to the line decoder,
 * each handed to the list reader as the function for one element. Scalar fields the server leaves
 * out become null, while the two lists become empty arrays, so callers can loop over them
 * unchecked. A field added to an order has to go into the interface, the decoder and the writer,
 * because each names its keys one by one.
 */
import { type AnswerData, dataObject, type Json, read } from "@/http/json_readers";
import { DateUtil } from "@/utils/date_util";

/** One product line of an order. */
export interface Detail {
  count: number | null;
  logo: string | null;
  orderItemId: string | null;
  /** Terminal channel id, as text holding an integer. */
  productTypeCode: string | null;
  productTypeName: string | null;
  icon: string | null;
  unit: string | null;
}

/** A shop order as the order list sends it; every field may be absent. */
export interface ListElement {
  addressDetails: string | null;
  area: string | null;
  city: string | null;
  createTime: Date | null;
  /**
   * Never null: an absent list is decoded as an empty one.
   */
  details: Detail[];
  exchangeChannel: number | null;
  express: string | null;
  isStage: number | null;
  isThirdPaySupport: boolean | null;
  orderId: string | null;
  orderNo: string | null;
  orderStatus: number | null;
  orderType: number | null;
  /**
   * Held as text, so comparisons need "0", "1" or "2" in quotes; a comparison with the number 2
   * would not match.
   */
  payModel: string | null;
  phone: string | null;
  /** Yuan, or exchange tickets when the pay model is "2". */
  priceTotal: number | null;
  productId: string | null;
  productImg: string | null;
  productName: string | null;
  productTotal: number | null;
  province: string | null;
  receiver: string | null;
  receiverPhone: string | null;
  remarks: string | null;
  sign: string | null;
  trackNo: string | null;
  userBaseId: string | null;
  userName: string | null;
  kufWine: boolean | null;
  /** The exchange channel's phone; kept, not shown. */
  exchangeChannelPhone: string | null;
  referralCode: string | null;
}

/** One page of the order list. */
export interface KufOrderModel {
  list: ListElement[];
}

/**
 * With `as const` each entry keeps its literal number as its type, and assigning to one is a
 * compile error.
 */
export const OrderStatus = {
  unpaid: 10,
  paid: 20,
  shipped: 21,
  done: 22,
  invalid: 40,
  cancelled: 50,
  waitTransfer: 60,
  transferred: 61,
} as const;

/**
 * Takes unknown because read.list passes raw array elements; read.object turns the value into a
 * keyed record before a field is read.
 */
export function detailFromMap(value: unknown): Detail {
  const json = read.object(value, "Detail");
  return {
    count: read.int(json, "count"),
    logo: read.text(json, "logo"),
    orderItemId: read.text(json, "orderItemId"),
    productTypeCode: read.text(json, "productTypeCode"),
    productTypeName: read.text(json, "productTypeName"),
    icon: read.text(json, "icon"),
    unit: read.text(json, "unit"),
  };
}

/**
 * Uses the same keys as detailFromMap, so a written line can be decoded again.
 */
export function detailToJson(d: Detail): Json {
  return {
    count: d.count,
    logo: d.logo,
    orderItemId: d.orderItemId,
    productTypeCode: d.productTypeCode,
    productTypeName: d.productTypeName,
    icon: d.icon,
    unit: d.unit,
  };
}

// "yyyy-MM-dd HH:mm:ss", or a date alone (its midnight), is local time; another form the browser
// reads as it reads it; anything that is no date is left absent.
function parseTime(text: string | null): Date | null {
  if (text === null || text.trim() === "") return null;
  // Tried before the built-in parser because that one reads a date alone as UTC midnight, which at
  // UTC+8 would show as 08:00 local time.
  const iso = DateUtil.getDateTime(text);
  if (iso) return iso;
  const d = new Date(text.trim());
  // An unreadable text still yields a Date object, which is truthy, so only the NaN time value
  // tells it apart.
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * Decodes one order. Fields go through readers for their kind, with two extra steps: createTime is
 * read as text and then parsed, and a missing details list is replaced by an empty one.
 */
export function listElementFromMap(value: unknown): ListElement {
  const json = read.object(value, "ListElement");
  return {
    addressDetails: read.text(json, "addressDetails"),
    area: read.text(json, "area"),
    city: read.text(json, "city"),
    createTime: parseTime(read.text(json, "createTime")),
    details: read.list(json, "details", detailFromMap) ?? [],
    exchangeChannel: read.int(json, "exchangeChannel"),
    express: read.text(json, "express"),
    isStage: read.int(json, "isStage"),
    isThirdPaySupport: read.bool(json, "isThirdPaySupport"),
    orderId: read.text(json, "orderId"),
    orderNo: read.text(json, "orderNo"),
    orderStatus: read.int(json, "orderStatus"),
    orderType: read.int(json, "orderType"),
    payModel: read.text(json, "payModel"),
    phone: read.text(json, "phone"),
    priceTotal: read.num(json, "priceTotal"),
    productId: read.text(json, "productId"),
    productImg: read.text(json, "productImg"),
    productName: read.text(json, "productName"),
    productTotal: read.int(json, "productTotal"),
    province: read.text(json, "province"),
    receiver: read.text(json, "receiver"),
    receiverPhone: read.text(json, "receiverPhone"),
    remarks: read.text(json, "remarks"),
    sign: read.text(json, "sign"),
    trackNo: read.text(json, "trackNo"),
    userBaseId: read.text(json, "userBaseId"),
    userName: read.text(json, "userName"),
    kufWine: read.bool(json, "kufWine"),
    exchangeChannelPhone: read.text(json, "exchangeChannelPhone"),
    referralCode: read.text(json, "referralCode"),
  };
}

/**
 * Mirror of listElementFromMap, except that createTime leaves as a UTC ISO string and not in the
 * form the server sent: 08:00 local at UTC+8 is written as 00:00 with a Z.
 */
export function listElementToJson(e: ListElement): Json {
  return {
    addressDetails: e.addressDetails,
    area: e.area,
    city: e.city,
    createTime: e.createTime ? e.createTime.toISOString() : null,
    details: e.details.map(detailToJson),
    exchangeChannel: e.exchangeChannel,
    express: e.express,
    isStage: e.isStage,
    isThirdPaySupport: e.isThirdPaySupport,
    orderId: e.orderId,
    orderNo: e.orderNo,
    orderStatus: e.orderStatus,
    orderType: e.orderType,
    payModel: e.payModel,
    phone: e.phone,
    priceTotal: e.priceTotal,
    productId: e.productId,
    productImg: e.productImg,
    productName: e.productName,
    productTotal: e.productTotal,
    province: e.province,
    receiver: e.receiver,
    receiverPhone: e.receiverPhone,
    remarks: e.remarks,
    sign: e.sign,
    trackNo: e.trackNo,
    userBaseId: e.userBaseId,
    userName: e.userName,
    kufWine: e.kufWine,
    exchangeChannelPhone: e.exchangeChannelPhone,
    referralCode: e.referralCode,
  };
}

/** A page without "list" is an empty page. */
export function kufOrderModelFromJson(data: AnswerData): KufOrderModel {
  // An empty answer is handled first because it carries no object for dataObject to return.
  if (data.kind === "empty") return { list: [] };
  const json = dataObject(data, "KufOrderModel");
  return { list: read.list(json, "list", listElementFromMap) ?? [] };
}

/**
 * A function, not a shared constant, so each caller gets its own array and may add to it without
 * touching another's.
 */
export const blankKufOrderModel = (): KufOrderModel => ({ list: [] });
