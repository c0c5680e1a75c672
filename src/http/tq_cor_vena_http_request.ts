/*
 * Keeps one shared client for the main API and decides which base address it talks to. The first
 * read of `instance` builds the client on the product address and starts it; later reads return
 * the same object. Setting `env` moves that object to another address and hands the address to the
 * host app without waiting for an answer.
 */
import { Settings } from "@/settings";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { PlatformClient } from "./platform_client";

export enum Env {
  product = "product",
  test = "test",
  dev = "dev",
}

export const WITHDRAW_PATH = "transaction/fund/wallet/withdraw/v2";
export const WITHDRAW_REFUSED_CODE = 121000;

/** Base address of the main API for an environment. */
export function mainBaseUrl(env: Env): string {
  switch (env) {
    case Env.product:
      return Settings.mainApi.product;
    case Env.test:
      return Settings.mainApi.test;
    case Env.dev:
      return Settings.mainApi.dev;
    default:
      return "";
  }
}

/** The client of the platform's main API. */
export class TQCorVenaHttpRequest extends PlatformClient {
  private static _instance: TQCorVenaHttpRequest | null = null;
  private _env: Env | null = null;

  private constructor() {
    super(Settings.mainApi.product, {
      messageKey: "desc",
      // With code 121000 on the withdraw path a message "x" becomes "121000---x"; the same code on
      // another path leaves it "x".
      decorateError: (code, path, message) =>
        code === WITHDRAW_REFUSED_CODE && path === WITHDRAW_PATH ? `121000---${message}` : message,
    });
  }

  static get instance(): TQCorVenaHttpRequest {
    return TQCorVenaHttpRequest._getInstance();
  }

  private static _getInstance(): TQCorVenaHttpRequest {
    if (!TQCorVenaHttpRequest._instance) {
      // Stored before start() runs, so code that start() reaches can read `instance` without
      // building a second client.
      TQCorVenaHttpRequest._instance = new TQCorVenaHttpRequest();
      TQCorVenaHttpRequest._instance.start();
    }
    return TQCorVenaHttpRequest._instance;
  }

  get env(): Env | null {
    return this._env;
  }

  /** Switches the environment for the requests that follow and tells the host app. */
  set env(env: Env) {
    this._env = env;
    const url = mainBaseUrl(env);
    void TQMethodChannel.changeNativeBaseUrl(url).catch(() => {});
    this.setBaseUrl(url);
  }

  static resetForTests(): void {
    TQCorVenaHttpRequest._instance = null;
    PlatformClient.resetLoginEndForTests();
  }
}
