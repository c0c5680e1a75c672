import { SpKeys, SpUtil } from "@/utils/sp_util";

/**
 * Hooks through which the frame reaches the account feature without importing it: the request
 * clients log the user out on an invalid-login code. The app's entry point installs the real
 * handler at start.
 *
 * The stored session is one truth for every tab of the app: `followOtherTabs` makes this tab
 * follow at once when another one ends the login or signs in (as another partner, or again),
 * and `refresh` lets a request read the session current at the moment it is sent.
 */
type LogoutHandler = () => void;

/** What a tab does when another tab has changed the stored session. */
export interface SessionFollowers {
  /** The login ended elsewhere: leave this tab's signed-in pages. */
  loggedOut(): void;
  /** Another login (maybe of another partner) was stored elsewhere: start afresh from it. */
  changed(): void;
}

/** The keys that make up the stored session. */
export const SESSION_KEYS = [SpKeys.token, SpKeys.isLogin, SpKeys.userId] as const;

let logoutHandler: LogoutHandler = () => {};
const endListeners = new Set<(token: string) => void>();

/** The stored session as one comparable text; "" when signed out. */
function storedSession(): string {
  const token = SpUtil.getString(SpKeys.token);
  if (!token || !SpUtil.getBool(SpKeys.isLogin)) return "";
  return `${token}\n${SpUtil.getString(SpKeys.userId)}`;
}

/** FNV-1a over the UTF-16 units: tells two tokens apart without keeping either. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

export const Session = {
  /** Whose login is stored, as a tag that holds no token: "" when signed out. */
  owner(): string {
    const token = SpUtil.getString(SpKeys.token);
    if (!token || !SpUtil.getBool(SpKeys.isLogin)) return "";
    return `${SpUtil.getString(SpKeys.userId)}:${digest(token)}`;
  },

  installLogout(handler: LogoutHandler): void {
    logoutHandler = handler;
  },
  logout(): void {
    logoutHandler();
  },

  /** Told by the logout, with the token that is no longer used. */
  loginEnded(token: string): void {
    for (const listener of [...endListeners]) listener(token);
  },
  onLoginEnded(listener: (token: string) => void): () => void {
    endListeners.add(listener);
    return () => endListeners.delete(listener);
  },

  /** Brings the session keys up to date with the store, before another tab's event has come. */
  refresh(): void {
    SpUtil.reread(SESSION_KEYS);
  },

  /**
   * Follows changes of the stored session made by other tabs. A logout or a login writes
   * several keys, one event each: they are taken together once they have all arrived. This
   * tab's own writes only move the known state along.
   */
  followOtherTabs(followers: SessionFollowers): () => void {
    let known = storedSession();
    let pending: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      pending = null;
      const now = storedSession();
      if (now === known) return;
      known = now;
      if (now === "") followers.loggedOut();
      else followers.changed();
    };
    const unsubscribe = SpUtil.subscribe((keys, fromOtherTab) => {
      if (!keys.some((key) => (SESSION_KEYS as readonly string[]).includes(key))) return;
      if (!fromOtherTab) {
        known = storedSession();
        return;
      }
      pending ??= setTimeout(settle, 0);
    });
    return () => {
      unsubscribe();
      if (pending !== null) clearTimeout(pending);
    };
  },
};
