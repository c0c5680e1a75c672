import { Settings } from "@/settings";
import { PlatformClient } from "./platform_client";

export enum EnvNew {
  product = "product",
  test = "test",
  dev = "dev",
}

/** Base address of the second API; its test and development environments use the main test address. */
export function secondBaseUrl(env: EnvNew): string {
  switch (env) {
    case EnvNew.product:
      return Settings.secondApiProduct;
    case EnvNew.test:
    case EnvNew.dev:
      return Settings.mainApi.test;
    default:
      return "";
  }
}

/** The client of the platform's second API (product list, coupons, merchant nickname). */
export class NewHttpRequest extends PlatformClient {
  private static _instance: NewHttpRequest | null = null;
  private _env: EnvNew | null = null;

  private constructor() {
    super(Settings.secondApiProduct, { messageKey: "message" });
  }

  static get instance(): NewHttpRequest {
    return NewHttpRequest._getInstance();
  }

  private static _getInstance(): NewHttpRequest {
    if (!NewHttpRequest._instance) {
      NewHttpRequest._instance = new NewHttpRequest();
      NewHttpRequest._instance.start();
    }
    return NewHttpRequest._instance;
  }

  get env(): EnvNew | null {
    return this._env;
  }

  /** Switches the environment; unlike the main client it does not tell the host app. */
  set env(env: EnvNew) {
    this._env = env;
    this.setBaseUrl(secondBaseUrl(env));
  }

  static resetForTests(): void {
    NewHttpRequest._instance = null;
  }
}
