import { eventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { Settings } from "@/settings";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { provideStartRequests } from "./signed_in_start";
import { blankUserInfo, type TQUserInfo, tqUserInfoFromJson } from "./tq_user_info";

export const USER_INFO_PATH = "ucenter/kuf/get/user/info";

/** A reload that ended without an answer record (refused, no network, unreadable answer). */
export class UserInfoLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UserInfoLoadError";
  }
}

/**
 * Holds the signed-in partner's record for the whole app. Not a notifier: screens hear of a
 * reload through `KUFGetUserInfoEvent` or by awaiting `getUserInfo`.
 */
export class TQUserInfoViewModel {
  private static _instance: TQUserInfoViewModel | null = null;
  private record: TQUserInfo | null = null;
  /** Who waits for a record to be held (`whenLoaded`). */
  private waiters: (() => void)[] = [];

  static get instance(): TQUserInfoViewModel {
    return TQUserInfoViewModel._gerInstance();
  }

  private static _gerInstance(): TQUserInfoViewModel {
    TQUserInfoViewModel._instance ??= new TQUserInfoViewModel();
    return TQUserInfoViewModel._instance;
  }

  static get currentUser(): TQUserInfo {
    return TQUserInfoViewModel.instance.user;
  }

  /** The current record; a fresh blank one (not kept) while none is loaded. */
  get user(): TQUserInfo {
    return this.record ?? blankUserInfo();
  }

  get hasRecord(): boolean {
    return this.record !== null;
  }

  /**
   * Resolves true once a record is held (at once when one is), false when none came within
   * `limitMs`: what reads the partner's id as it is built waits for it.
   */
  whenLoaded(limitMs: number): Promise<boolean> {
    if (this.record !== null) return Promise.resolve(true);
    return new Promise((resolve) => {
      const done = (held: boolean) => {
        clearTimeout(timer);
        this.waiters = this.waiters.filter((w) => w !== arrived);
        resolve(held);
      };
      const arrived = () => done(true);
      const timer = setTimeout(() => done(false), limitMs);
      this.waiters.push(arrived);
    });
  }

  /** Replaces the held record (the settlement page copies its fresh card data in). */
  setUser(user: TQUserInfo): void {
    this.record = user;
    this.tellWaiters();
  }

  private tellWaiters(): void {
    for (const waiter of [...this.waiters]) waiter();
  }

  /** Forgets the previous user's record, so nothing of it outlives a logout. */
  clear(): void {
    this.record = null;
  }

  /**
   * Reloads the record. Resolves with the new record; rejects with the server's message, or
   * with an empty message when the request ended without an answer, so a waiting screen can
   * always close its overlay.
   */
  async getUserInfo(options: { canSend?: boolean } = {}): Promise<TQUserInfo> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      USER_INFO_PATH,
      userInfoParams(),
      tqUserInfoFromJson,
    );
    if (reply.kind === "refused") throw new UserInfoLoadError(reply.message);
    if (reply.kind === "none") throw new UserInfoLoadError("");
    this.record = reply.data;
    this.tellWaiters();
    if (options.canSend ?? true) eventBus.fire(new KUFGetUserInfoEvent());
    return reply.data;
  }

  /** Review mode: the stored login name is the review account. */
  static get ck(): boolean {
    const review = Settings.reviewAccount;
    return review !== "" && SpUtil.getString(SpKeys.userName) === review;
  }

  static resetForTests(): void {
    TQUserInfoViewModel._instance = null;
  }
}

/** The record's request: the stored user id. */
function userInfoParams(): Record<string, unknown> {
  return { userBaseId: SpUtil.getString(SpKeys.userId) };
}

// The host calls send the record as it is at each call, from whichever holder is current.
TQMethodChannel.installUserRecord(() => TQUserInfoViewModel.instance.user);
// A signed-in start asks for the record at once; the root scene's reload then takes the answer,
// and the home's figures, drawn once it is in, wait for it.
provideStartRequests(
  () => TQCorVenaHttpRequest.instance,
  () => [{ path: USER_INFO_PATH, params: userInfoParams(), drawnFirst: true }],
);
