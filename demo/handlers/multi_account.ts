/*
 * Lets a demo partner keep a list of other accounts and switch to them. Every handler first checks
 * that the request names the session's own partner. Adding a link takes the other account's
 * password; from then on the stored link alone is enough to open a session for it. Links run one
 * way: when A links B, B's own list stays as it was.
 */
import type { DemoState } from "../core/state.ts";
import { type DemoRequest, fail, type HandlerTable, ok, param } from "../core/types.ts";

interface Link {
  userMultiAccountId: number;
  bindUserBaseId: string;
}

/** The demo partners' linked accounts, by the id of the partner who linked them. */
interface MultiAccountSlice {
  links: Map<string, Link[]>;
  /**
   * One counter for all partners, only ever raised, so the id of a deleted link does not come
   * back: after 3001 is deleted the next link is 3002.
   */
  nextId: number;
}

export const multiAccounts = (state: DemoState): MultiAccountSlice =>
  state.slice("multiAccount", () => ({ links: new Map(), nextId: 3001 }));

function signedIn(req: DemoRequest): string | null {
  const id = param(req, "userBaseId");
  // An empty id is ruled out first, otherwise a request without an id would match a session whose
  // user id is empty.
  return id !== "" && id === req.userId ? id : null;
}

/**
 * Searches only the owner's list, so another partner's link id finds nothing. Ids are compared as
 * text because the request's parameter is a string.
 */
function linkOf(state: DemoState, owner: string, linkId: string): Link | undefined {
  return multiAccounts(state)
    .links.get(owner)
    ?.find((l) => String(l.userMultiAccountId) === linkId);
}

export const multiAccountHandlers: HandlerTable = {
  "ucenter/kuf/multi/account/list": (req, state) => {
    const owner = signedIn(req);
    if (!owner) return fail(100604, "无权查看该用户信息");
    const list = (multiAccounts(state).links.get(owner) ?? []).map((link) => {
      const user = state.users.get(link.bindUserBaseId);
      return {
        bindUserBaseId: link.bindUserBaseId,
        phone: user?.phone ?? null,
        userMultiAccountId: link.userMultiAccountId,
        userName: user?.phone ?? null,
      };
    });
    return ok(list);
  },
  /** Links another account, proven by its login name and password. */
  "ucenter/kuf/multi/account/add": (req, state) => {
    const owner = signedIn(req);
    if (!owner) return fail(100604, "无权操作该用户");
    const user = state.userByPhone(param(req, "userName"));
    // An unknown login name and a wrong password get the same answer.
    if (!user || user.passwordMd5 !== param(req, "password")) return fail(100603, "账号或密码错误");
    if (user.userBaseId === owner) return fail(100500, "不能添加当前登录的账号");
    const slice = multiAccounts(state);
    const links = slice.links.get(owner) ?? [];
    if (links.some((l) => l.bindUserBaseId === user.userBaseId))
      return fail(100500, "该账号已添加，请勿重复添加");
    links.push({ userMultiAccountId: slice.nextId++, bindUserBaseId: user.userBaseId });
    // For a first link the array is new and not yet in the map, so it must be stored here.
    slice.links.set(owner, links);
    return ok(null);
  },
  "ucenter/kuf/multi/account/delete": (req, state) => {
    const owner = signedIn(req);
    if (!owner) return fail(100604, "无权操作该用户");
    const linkId = param(req, "userMultiAccountId");
    if (!linkOf(state, owner, linkId)) return fail(100404, "该关联账号不存在");
    const links = multiAccounts(state).links;
    links.set(
      owner,
      (links.get(owner) ?? []).filter((l) => String(l.userMultiAccountId) !== linkId),
    );
    return ok(null);
  },
  /** Signs in as a linked account without its password; the switched-to account sees its own links. */
  "ucenter/kuf/multi/account/login": (req, state) => {
    const owner = signedIn(req);
    if (!owner) return fail(100604, "无权操作该用户");
    const link = linkOf(state, owner, param(req, "userMultiAccountId"));
    // A missing link and a link whose user is gone both end in the same "not found" answer.
    const target = link ? state.users.get(link.bindUserBaseId) : undefined;
    if (!target) return fail(100404, "该关联账号不存在");
    return ok({
      appId: "7",
      loginName: target.phone,
      token: state.openSession(target.userBaseId),
      userBaseId: target.userBaseId,
    });
  },
};
