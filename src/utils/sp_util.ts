import { browserStore, type KeyValueStore, pageMemoryStore } from "./local_store";

/**
 * The app's only access to the key-value preferences store (`localStorage`). Reads are
 * synchronous from memory and fall back to a fixed default; writes go to memory at once and to
 * the store behind it. Until `getInstance` has opened the store every read gives its default
 * and every write is dropped. Another tab's writes to the same store reach memory through the
 * `storage` event (or `reread`), and every change is told to the `subscribe` listeners.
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
  /**
   * What the home tab asked for at the last record of a partner (its id, whether a real partner,
   * whether of level V0), as JSON: the next signed-in start of that partner asks the same beside
   * the record instead of after it, and keeps the sections' places that will be filled.
   */
  homeStart: "home_start_key",
} as const;

type Value = string | boolean | number | string[];

/** Told of changed keys: this tab's own writes, or those of another tab on the same store. */
export type PreferenceListener = (keys: readonly string[], fromOtherTab: boolean) => void;

/** Where the preferences live: the browser's `localStorage`, or a store of the page's own. */
export type PreferenceBackend = KeyValueStore;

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

function readAll(store: PreferenceBackend): Map<string, Value> {
  const memory = new Map<string, Value>();
  for (let i = 0; i < store.length; i += 1) {
    const key = store.key(i);
    if (key === null) continue;
    const value = decode(store.getItem(key));
    if (value !== undefined) memory.set(key, value);
  }
  return memory;
}

export class SpUtil {
  private static instance: SpUtil | null = null;
  private static opening: Promise<SpUtil> | null = null;
  private static memory: Map<string, Value> | null = null;
  private static backend: PreferenceBackend | null = null;
  private static listeners = new Set<PreferenceListener>();
  private static stopWatching: (() => void) | null = null;

  private constructor() {}

  /** Opens the store once; concurrent first callers share the one opening. */
  static getInstance(backend?: PreferenceBackend): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    SpUtil.opening ??= (async () => {
      // Where the browser gives no store, the app starts on one of the page's own: signed out,
      // each read its default, what is written kept until the page closes.
      const browsers = backend ? null : browserStore();
      let store = backend ?? browsers ?? pageMemoryStore();
      let memory: Map<string, Value>;
      try {
        memory = readAll(store);
      } catch {
        // A store that refuses to be read (site data blocked): the app starts as on a fresh phone.
        store = pageMemoryStore();
        memory = new Map();
      }
      SpUtil.backend = store;
      SpUtil.memory = memory;
      SpUtil.instance = new SpUtil();
      if (browsers !== null && store === browsers) SpUtil.watchOtherTabs(store);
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
    return value == null ? SpUtil.unchanged() : SpUtil.write(key, Math.trunc(value));
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> | undefined {
    return value == null ? SpUtil.unchanged() : SpUtil.write(key, [...value]);
  }

  static remove(key: string): Promise<boolean> | undefined {
    const memory = SpUtil.memory;
    const backend = SpUtil.backend;
    if (!memory || !backend) return undefined;
    memory.delete(key);
    const done = SpUtil.persist(() => backend.removeItem(key));
    SpUtil.tell([key], false);
    return done;
  }

  /** Calls `listener` on every change until the returned function is called. */
  static subscribe(listener: PreferenceListener): () => void {
    SpUtil.listeners.add(listener);
    return () => SpUtil.listeners.delete(listener);
  }

  /**
   * Reads `keys` again from the store, for a value that must be the current one even before
   * another tab's `storage` event has arrived. Tells the listeners when one had changed.
   */
  static reread(keys: readonly string[]): void {
    const memory = SpUtil.memory;
    const backend = SpUtil.backend;
    if (!memory || !backend) return;
    let changed: string[] = [];
    try {
      changed = keys.filter((key) => SpUtil.apply(memory, key, backend.getItem(key)));
    } catch {
      // Storage became unreadable: memory stays what it was.
    }
    if (changed.length > 0) SpUtil.tell(changed, true);
  }

  /** Every key held, for the cache clearing that must leave preferences alone. */
  static keys(): string[] {
    return [...(SpUtil.memory?.keys() ?? [])];
  }

  /** A write of no value: the key keeps what it holds (removing it is how a key is cleared). */
  private static unchanged(): Promise<boolean> | undefined {
    return SpUtil.memory && SpUtil.backend ? Promise.resolve(false) : undefined;
  }

  private static write(key: string, value: Value): Promise<boolean> | undefined {
    if (value === undefined || value === null) return SpUtil.unchanged();
    const memory = SpUtil.memory;
    const backend = SpUtil.backend;
    if (!memory || !backend) return undefined;
    memory.set(key, value);
    const raw = JSON.stringify(value);
    const done = SpUtil.persist(() => backend.setItem(key, raw));
    SpUtil.tell([key], false);
    return done;
  }

  /** Another tab's writes land in memory as they happen. */
  private static watchOtherTabs(store: PreferenceBackend): void {
    const onStorage = (event: StorageEvent) => {
      const memory = SpUtil.memory;
      if (!memory || (event.storageArea as PreferenceBackend | null) !== store) return;
      if (event.key === null) {
        // The whole store was cleared: every key we hold is gone.
        const keys = [...memory.keys()];
        memory.clear();
        SpUtil.tell(keys, true);
        return;
      }
      if (SpUtil.apply(memory, event.key, event.newValue)) SpUtil.tell([event.key], true);
    };
    window.addEventListener("storage", onStorage);
    SpUtil.stopWatching = () => window.removeEventListener("storage", onStorage);
  }

  /** Puts the stored text of `key` into memory; true when that changed the value held. */
  private static apply(memory: Map<string, Value>, key: string, raw: string | null): boolean {
    const before = memory.get(key);
    const value = decode(raw);
    if (value === undefined) memory.delete(key);
    else memory.set(key, value);
    return JSON.stringify(before) !== JSON.stringify(value);
  }

  private static tell(keys: readonly string[], fromOtherTab: boolean): void {
    for (const listener of [...SpUtil.listeners]) {
      try {
        listener(keys, fromOtherTab);
      } catch (error) {
        console.error("preference listener failed", error);
      }
    }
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
    SpUtil.stopWatching?.();
    SpUtil.stopWatching = null;
    SpUtil.listeners.clear();
    SpUtil.instance = null;
    SpUtil.opening = null;
    SpUtil.memory = null;
    SpUtil.backend = null;
  }
}
