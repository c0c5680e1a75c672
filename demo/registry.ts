import type { HandlerTable } from "./core/types.ts";
import { loginHandlers } from "./handlers/login.ts";
import { userHandlers } from "./handlers/user.ts";

/** Every feature's handlers. A feature adds its table here. */
export const handlerTables: readonly HandlerTable[] = [userHandlers, loginHandlers];
