/*
 * Lets a partner rework a pick of terminals before transferring it. A first window (`begin` 0)
 * stores a selection in the demo state under its transferId; later windows, scans, box views and
 * edits look it up again and are refused once it is gone or if it belongs to someone else. A
 * serial enters a selection only after passing `selectable`, which tests it against current stock.
 * The whole-box pick and the list of swap candidates store nothing and work from the stock on
 * every call. No terminal changes hands here: the client reads the selected list and sends those
 * serials on with its pick.
 */
import { stockOutDay } from "../core/calendar.ts";
import type { DemoState } from "../core/state.ts";
import { channelById, type StockTerminal, terminalBySn, transferableOf } from "../core/terminal_stock.ts";
import { DemoCodes, type DemoRequest, fail, type HandlerTable, intParam, ok, param } from "../core/types.ts";
import { boxElement, bySerial, looseElement, namedPick, split, wholeBoxes } from "./transfer.ts";

const BASE = "terminal/all/transfer/terminal/";
const SCATTER = `${BASE}select/scatter/`;
/**
 * Used only to turn a number of boxes into a number of terminals, so it has to agree with what
 * `wholeBoxes` counts as a full box.
 */
const BOX_SIZE = 10;
/** Loose rows in the first window of a change (after all its boxes). */
const FIRST_WINDOW_LOOSE = 10;
/** Selections kept at once; the oldest is dropped first. */
export const KEPT_CHANGES = 20;
/**
 * Sent as `fclName` when a scanned terminal lies in a box that must be opened first; a loose
 * terminal gets an empty name instead.
 */
const OPEN_BOX = "开箱";

/** A loose-terminal change's working selection, kept per transferId. */
interface ScatterChange {
  /**
   * Compared with the requesting user on every lookup, so knowing a transferId is not enough to
   * reach the change.
   */
  ownerId: string;
  /**
   * Fixed when the change starts. Later requests may send a channelId, but the change's own is the
   * one used.
   */
  channelId: number;
  /** The whole boxes of the pick, which the change leaves alone. */
  pickedBoxes: string[];
  /**
   * Serials as the stock spells them, without duplicates and in the order they were added. Every
   * place that pushes must keep out duplicates, since `selectedTotal` is simply the length.
   */
  selected: string[];
}

/**
 * A Map iterates in insertion order, and dropping the oldest change relies on that.
 */
const changes = (state: DemoState): Map<string, ScatterChange> =>
  state.slice("transferScatterChanges", () => new Map());

/**
 * Reads the mark from the first terminal, so all terminals of a box must share one `boxNo`. An
 * empty box gives an empty mark.
 */
const boxMark = (box: StockTerminal[]): string => box[0]?.boxNo ?? "";

/** The whole boxes a change may open: the channel's whole boxes outside the pick's. */
function openableBoxes(state: DemoState, change: ScatterChange): StockTerminal[][] {
  return wholeBoxes(state, change.ownerId, change.channelId).filter(
    (box) => !change.pickedBoxes.includes(boxMark(box)),
  );
}

/** Transferable terminals of the channel outside every whole box. */
function looseStock(state: DemoState, ownerId: string, channelId: number): StockTerminal[] {
  // The set compares objects, not serials, so `wholeBoxes` and `transferableOf` must hand out the
  // same terminal objects. With copies, boxed terminals would be listed a second time as loose
  // ones.
  const inBoxes = new Set(wholeBoxes(state, ownerId, channelId).flat());
  return transferableOf(state, ownerId, channelId)
    .filter((t) => !inBoxes.has(t))
    .sort(bySerial);
}

/** The terminal of `sn` that the change may select, or why not. */
function selectable(state: DemoState, change: ScatterChange, sn: string): StockTerminal | string {
  const t = terminalBySn(state, change.ownerId, sn);
  // Asks for the transferable stock of all types, so that a terminal of another type gets its own
  // message on the next line rather than this one. A string result is always a refusal, which
  // callers detect with `typeof`.
  if (!t || !transferableOf(state, change.ownerId).includes(t)) return `机具${sn}不在可划拨库存中`;
  if (t.channelId !== change.channelId) return `机具${sn}不是当前划拨的机具类型`;
  // The picked box already goes as a whole; selecting one of its terminals as well would count it
  // twice.
  if (change.pickedBoxes.includes(t.boxNo)) return `机具${sn}所在整箱已选中`;
  return t;
}

/**
 * An unknown id and another partner's id both give undefined, so callers answer the two alike.
 */
function changeOf(req: DemoRequest, state: DemoState): ScatterChange | undefined {
  const change = changes(state).get(param(req, "transferId"));
  return change && change.ownerId === req.userId ? change : undefined;
}

const NO_CHANGE = () => fail(DemoCodes.refused, "本次更换已失效，请返回重新选择");

/** The change of the request's transferId, made on its first window from the pick's serials. */
function startChange(req: DemoRequest, state: DemoState): ScatterChange | string {
  const transferId = param(req, "transferId");
  if (transferId.length < 8 || transferId.length > 64) return "划拨标识错误";
  // Must come before the pick's parameters are read: returning to the first window then keeps the
  // edits made so far instead of starting over from `snStr`.
  const known = changeOf(req, state);
  if (known) return known;
  const channelId = intParam(req, "channelId", 0);
  if (!channelById(channelId)) return "设备类型不存在";
  const all = changes(state);
  // The id exists but was not found for this user, so it is another partner's. Refusing keeps that
  // partner's selection from being overwritten.
  if (all.has(transferId)) return "划拨标识错误";
  const change: ScatterChange = {
    ownerId: req.userId ?? "",
    channelId,
    pickedBoxes: split(param(req, "fclMarkStr")),
    selected: [],
  };
  for (const sn of split(param(req, "snStr"))) {
    const t = selectable(state, change, sn);
    // Serials that can't be selected are skipped silently here, unlike in the edit requests, which
    // refuse the whole batch. A pick of 11, 21 and 11 with 21 already activated starts with just
    // 11.
    if (typeof t !== "string" && !change.selected.includes(t.terminalSn)) change.selected.push(t.terminalSn);
  }
  all.set(transferId, change);
  // Runs after the new change is added, so the 21st entry pushes out the first. Reopening a change
  // does not move it to the back: age counts from its start, not from its last use.
  while (all.size > KEPT_CHANGES) {
    const oldest = all.keys().next().value;
    if (oldest === undefined) break;
    all.delete(oldest);
  }
  return change;
}

/** Every row of a change's list: its openable boxes first, then the loose terminals. */
function changeRows(state: DemoState, change: ScatterChange): Record<string, unknown>[] {
  // A box counts as checked as soon as one of its terminals is selected. Its policy end falls back
  // to 31 December of next year when the first terminal has none, and `slice` keeps only the date
  // part.
  const boxes = openableBoxes(state, change).map((box) => {
    const checkedList = box.map((t) => t.terminalSn).filter((sn) => change.selected.includes(sn));
    return {
      ...boxElement(box),
      allList: [],
      checked: checkedList.length > 0,
      checkedList: checkedList.sort(),
      terminalPolicyEnddate: `政策截止：${(box[0]?.policyInvalidTime || `${new Date().getFullYear() + 1}-12-31`).slice(0, 10)}`,
    };
  });
  const loose = looseStock(state, change.ownerId, change.channelId).map((t) => ({
    ...looseElement(t),
    allList: [],
    checked: change.selected.includes(t.terminalSn),
    checkedList: [],
    terminalPolicyEnddate: "",
  }));
  // The first window works out its size from the number of boxes, so they have to stay in front.
  return [...boxes, ...loose];
}

/** Turns a selection of serials, each checked, into the change's terminals; or why not. */
function serialsOf(state: DemoState, change: ScatterChange, text: string): StockTerminal[] | string {
  const out: StockTerminal[] = [];
  for (const sn of split(text)) {
    const t = selectable(state, change, sn);
    // Stops at the first refusal and returns its message. Nothing has been changed by then, which
    // lets callers edit the selection only after the whole batch has passed.
    if (typeof t === "string") return t;
    out.push(t);
  }
  return out;
}

function boxCase(box: StockTerminal[]): Record<string, unknown> {
  const { backAmount, capacity, endSn, fclMark, groupName, id, outDate, posTypeName, startSn } =
    boxElement(box);
  return { backAmount, capacity, endSn, fclMark, groupName, id, outDate, posTypeName, startSn };
}

/**
 * Loose-terminal changes under a transferId (windows, scan, box contents, add, remove, box
 * replacement, the selected list), the whole-box pick and the candidate boxes of a box swap.
 */
export const transferChangeHandlers: HandlerTable = {
  [`${SCATTER}v3`]: (req, state) => {
    const begin = intParam(req, "begin", 0);
    // Only `begin` 0 may create a change. A later window whose change has been dropped is refused,
    // because starting afresh would lose the user's edits unnoticed.
    const change =
      begin === 0 ? startChange(req, state) : (changeOf(req, state) ?? "本次更换已失效，请返回重新选择");
    if (typeof change === "string") return fail(DemoCodes.refused, change);
    const rows = changeRows(state, change);
    const boxCount = openableBoxes(state, change).length;
    // `end` is inclusive. The first window ignores the requested one and covers all boxes plus ten
    // loose rows: two boxes give 2 + 10 - 1 = 11, that is rows 0 to 11.
    const end = begin === 0 ? Math.max(boxCount + FIRST_WINDOW_LOOSE - 1, 0) : intParam(req, "end", begin);
    const items = rows.slice(Math.max(begin, 0), Math.max(end + 1, begin));
    // The returned `end` is the index of the last row really sent, so a client can continue at
    // `end` + 1. An empty window returns the `end` it was asked for.
    return ok({
      begin,
      end: items.length === 0 ? end : begin + items.length - 1,
      items,
      rowTotal: rows.length,
      selectedTotal: change.selected.length,
      targetTotal: null,
      transferId: param(req, "transferId"),
    });
  },

  [`${SCATTER}scan`]: (req, state) => {
    const change = changeOf(req, state);
    if (!change) return NO_CHANGE();
    const sn = param(req, "terminalSn").trim();
    if (sn === "") return fail(DemoCodes.badRequest, "请输入机具SN号查询");
    const t = selectable(state, change, sn);
    if (typeof t === "string") return fail(DemoCodes.refused, t);
    const box = openableBoxes(state, change).find((b) => b.includes(t));
    // Finds the first box that already holds selected terminals, so the client can tell which box
    // the scanned one would replace.
    const opened = openableBoxes(state, change).find((b) =>
      b.some((x) => change.selected.includes(x.terminalSn)),
    );
    if (box) {
      return ok({
        fclName: OPEN_BOX,
        items: null,
        selectedFclMark: opened ? boxMark(opened) : "",
        targetFclMark: boxMark(box),
      });
    }
    // A loose terminal scanned is selected at once; the list then shows it ticked.
    if (!change.selected.includes(t.terminalSn)) change.selected.push(t.terminalSn);
    return ok({ fclName: "", items: null, selectedFclMark: "", targetFclMark: "" });
  },

  [`${SCATTER}fcl`]: (req, state) => {
    const change = changeOf(req, state);
    if (!change) return NO_CHANGE();
    const mark = param(req, "fclMark");
    const box = openableBoxes(state, change).find((b) => boxMark(b) === mark);
    if (!box) return fail(DemoCodes.notFound, `箱号${mark}不存在或不可开箱`);
    // Sorts a copy, leaving the box's own order as `wholeBoxes` gave it.
    return ok({
      fclName: mark,
      items: [...box].sort(bySerial).map((t) => ({
        allList: [],
        backAmount: "0.00",
        capacity: 1,
        checked: change.selected.includes(t.terminalSn),
        checkedList: [],
        endSn: t.terminalSn,
        fclMark: mark,
        groupName: t.policyVersionName,
        id: t.terminalId,
        outDate: stockOutDay(),
        posTypeName: "整箱库存",
        startSn: t.terminalSn,
        terminalPolicyEnddate: "",
        terminalRateName: t.terminalRateName,
        pledgeCashPayAmount: t.pledgeCashPayAmount,
      })),
      selectedFclMark: "",
      targetFclMark: mark,
    });
  },

  [`${SCATTER}check`]: (req, state) => {
    const change = changeOf(req, state);
    if (!change) return NO_CHANGE();
    const opera = intParam(req, "operaType", 0);
    if (opera !== 10 && opera !== 20) return fail(DemoCodes.badRequest, "操作类型错误");
    // Checks the whole batch before either operation touches the selection, so one bad serial
    // leaves it as it was.
    const terminals = serialsOf(state, change, param(req, "terminalSnStr"));
    if (typeof terminals === "string") return fail(DemoCodes.refused, terminals);
    if (terminals.length === 0) return fail(DemoCodes.badRequest, "请选择机具设备");
    const sns = terminals.map((t) => t.terminalSn);
    if (opera === 10) for (const sn of sns) if (!change.selected.includes(sn)) change.selected.push(sn);
    if (opera === 20) change.selected = change.selected.filter((sn) => !sns.includes(sn));
    return ok(null);
  },

  [`${SCATTER}change/fcl`]: (req, state) => {
    const change = changeOf(req, state);
    if (!change) return NO_CHANGE();
    const terminals = serialsOf(state, change, param(req, "snStr"));
    if (typeof terminals === "string") return fail(DemoCodes.refused, terminals);
    const mark = param(req, "fclMark");
    const inOld = new Set(
      openableBoxes(state, change)
        .filter((b) => boxMark(b) === mark)
        .flat()
        .map((t) => t.terminalSn),
    );
    // The old box is cleared before the new serials are added, so serials named again survive:
    // with 1 to 5 selected and 2,3 sent for the same box, 2 and 3 remain. A mark that matches no
    // openable box clears nothing, and the serials are simply added.
    change.selected = change.selected.filter((sn) => !inOld.has(sn));
    for (const t of terminals)
      if (!change.selected.includes(t.terminalSn)) change.selected.push(t.terminalSn);
    return ok(null);
  },

  [`${SCATTER}checked/list`]: (req, state) => {
    const change = changeOf(req, state);
    if (!change) return NO_CHANGE();
    return ok(
      [...change.selected].sort().map((sn) => {
        // Looked up afresh; a serial no longer found is still listed, with an empty mark and id.
        const t = terminalBySn(state, change.ownerId, sn);
        return { fckMark: t?.boxNo ?? "", terminalId: t?.terminalId ?? "", terminalSn: sn };
      }),
    );
  },

  [`${BASE}user/fcl`]: (req, state) => {
    const channelId = intParam(req, "channelId", 0);
    // Counts boxes, not terminals.
    const wanted = intParam(req, "transferCount", 0);
    if (!channelById(channelId)) return fail(DemoCodes.badRequest, "设备类型不存在");
    if (wanted <= 0) return fail(DemoCodes.badRequest, "划拨数量不能为0");
    const stock = wholeBoxes(state, req.userId, channelId);
    if (wanted > stock.length) return fail(DemoCodes.refused, "整箱库存不足");
    let boxes: StockTerminal[][];
    // Tests for the key, not its value. Without it the first `wanted` boxes are taken; with it,
    // even empty, `namedPick` decides, and `wanted` serves only for the stock check above.
    if ("fclMarkStr" in req.data) {
      const named = namedPick(state, req.userId, channelId, split(param(req, "fclMarkStr")), []);
      if (typeof named === "string") return fail(DemoCodes.refused, named);
      boxes = named.boxes;
    } else boxes = stock.slice(0, wanted);
    return ok({
      channelId: String(channelId),
      channelIdName: channelById(channelId)?.channelIdName ?? "",
      fclMarkStr: boxes.map(boxMark).join(","),
      groupList: null,
      list: boxes.map(boxCase),
      platNo: "21",
      selectCount: boxes.length,
      terminalCount: boxes.length * BOX_SIZE,
      totalCount: stock.length,
    });
  },

  [`${BASE}select/fcl`]: (req, state) => {
    const channelId = intParam(req, "channelId", 0);
    if (!channelById(channelId)) return fail(DemoCodes.badRequest, "设备类型不存在");
    // Upper-cased so that serials typed in lower case still match the stock's.
    const loose = new Set(split(param(req, "snStr")).map((sn) => sn.toUpperCase()));
    return ok(
      wholeBoxes(state, req.userId, channelId)
        .filter((box) => !box.some((t) => loose.has(t.terminalSn)))
        .map((box) => ({ ...boxCase(box), isSelect: true })),
    );
  },
};
