/**
 * The app's only access to the key-value preferences store (`localStorage`). Reads are
 * synchronous from memory and fall back to a fixed default; writes go to memory at once and to
 * the store behind it. Until `getInstance` has opened the store every read gives its default
 * and every write is dropped.
 */

/** Every preference key of the app. */
export const SpKeys = {
  agree: "aggree_key",
  isLogin: "is_login_key",
  token: "token_key",
  userId: "user_id_key",
  userName: "user_name_key",
  newVersion: "new_version_key",
  homeMenusShow: "home_menus_show_key",
  homeMenusHide: "home_menus_hide_key",
  transferOrder: "transferOrder",
  transferOrderNo: "transferOrderNo",
  /** Only ever removed; the transfer view appends its own suffix. */
  transferSelectCountPrefix: "transferSelestCount",
  scoreExchangeChannel: "score_exchange_channel",
  index: "index",
  isEnterFull: "isEnterFull",
} as const;

type Value = string | boolean | number | string[];

export interface PreferenceBackend {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === "string" || typeof value === "boolean") return value;
    if (typeof value === "number" && Number.isInteger(value)) return value;
    if (Array.isArray(value) && value.every((v) => typeof v === "string")) return value as string[];
  } catch {
    // Not ours (another script on the origin): ignore it.
  }
  return undefined;
}

export class SpUtil {
  private static instance: SpUtil | null = null;
  private static opening: Promise<SpUtil> | null = null;
  private static memory: Map<string, Value> | null = null;
  private static backend: PreferenceBackend | null = null;

  private constructor() {}

  /** Opens the store once; concurrent first callers share the one opening. */
  static getInstance(backend?: PreferenceBackend): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    SpUtil.opening ??= (async () => {
      const store = backend ?? window.localStorage;
      const memory = new Map<string, Value>();
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key === null) continue;
        const value = decode(store.getItem(key));
        if (value !== undefined) memory.set(key, value);
      }
      SpUtil.backend = store;
      SpUtil.memory = memory;
      SpUtil.instance = new SpUtil();
      return SpUtil.instance;
    })().finally(() => {
      SpUtil.opening = null;
    });
    return SpUtil.opening;
  }

  static get isOpen(): boolean {
    return SpUtil.instance !== null;
  }

  static getString(key: string): string {
    const v = SpUtil.memory?.get(key);
    return typeof v === "string" ? v : "";
  }

  static getBool(key: string): boolean {
    const v = SpUtil.memory?.get(key);
    return typeof v === "boolean" ? v : false;
  }

  static getInt(key: string): number {
    const v = SpUtil.memory?.get(key);
    return typeof v === "number" ? v : 0;
  }

  static getStringList(key: string): string[] {
    const v = SpUtil.memory?.get(key);
    return Array.isArray(v) ? [...v] : [];
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.write(key, Math.trunc(value));
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> | undefined {
    return SpUtil.write(key, [...value]);
  }

  static remove(key: string): Promise<boolean> | undefined {
    const memory = SpUtil.memory;
    const backend = SpUtil.backend;
    if (!memory || !backend) return undefined;
    memory.delete(key);
    return SpUtil.persist(() => backend.removeItem(key));
  }

  /** Every key held, for the cache clearing that must leave preferences alone. */
  static keys(): string[] {
    return [...(SpUtil.memory?.keys() ?? [])];
  }

  private static write(key: string, value: Value): Promise<boolean> | undefined {
    const memory = SpUtil.memory;
    const backend = SpUtil.backend;
    if (!memory || !backend) return undefined;
    memory.set(key, value);
    const raw = JSON.stringify(value);
    return SpUtil.persist(() => backend.setItem(key, raw));
  }

  private static persist(action: () => void): Promise<boolean> {
    try {
      action();
      return Promise.resolve(true);
    } catch {
      // Quota exceeded or storage disabled: the value still lives in memory for this run.
      return Promise.resolve(false);
    }
  }

  /** Forgets the opened store; tests start from a closed store with it. */
  static resetForTests(): void {
    SpUtil.instance = null;
    SpUtil.opening = null;
    SpUtil.memory = null;
    SpUtil.backend = null;
  }
}
