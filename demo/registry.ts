import type { HandlerTable } from "./core/types.ts";
import { addressHandlers } from "./handlers/address.ts";
import { allyBookHandlers } from "./handlers/ally_book.ts";
import { bindingHandlers } from "./handlers/binding.ts";
import { businessSchoolHandlers } from "./handlers/business_school.ts";
import { cancellationHandlers } from "./handlers/cancellation.ts";
import { customerHandlers } from "./handlers/customer.ts";
import { homeHandlers } from "./handlers/home.ts";
import { introduceHandlers } from "./handlers/introduce.ts";
import { inviteMerchantHandlers } from "./handlers/invite_merchant.ts";
import { loginHandlers } from "./handlers/login.ts";
import { materialHandlers } from "./handlers/material.ts";
import { merchantHandlers } from "./handlers/merchant.ts";
import { merchantDetailHandlers } from "./handlers/merchant_detail.ts";
import { merchantTipHandlers } from "./handlers/merchant_tip.ts";
import { messageHandlers } from "./handlers/message.ts";
import { mineHandlers } from "./handlers/mine.ts";
import { multiAccountHandlers } from "./handlers/multi_account.ts";
import { performanceHandlers } from "./handlers/performance.ts";
import { privilegeHandlers } from "./handlers/privilege.ts";
import { rewardsHandlers } from "./handlers/rewards.ts";
import { settlementHandlers } from "./handlers/settlement.ts";
import { shopHandlers } from "./handlers/shop.ts";
import { shopOrderHandlers } from "./handlers/shop_order.ts";
import { statisticsHandlers } from "./handlers/statistics.ts";
import { storageAcceptHandlers } from "./handlers/storage_accept.ts";
import { terminalManageHandlers } from "./handlers/terminal_manage.ts";
import { transferHandlers } from "./handlers/transfer.ts";
import { userHandlers } from "./handlers/user.ts";
import { walletHandlers } from "./handlers/wallet.ts";

/** Every feature's handlers. A feature adds its table here. */
export const handlerTables: readonly HandlerTable[] = [
  userHandlers,
  loginHandlers,
  // Shared dialogs (reward tag, merchant tip, stock acceptance, referral progress)
  privilegeHandlers,
  merchantTipHandlers,
  storageAcceptHandlers,
  introduceHandlers,
  mineHandlers,
  multiAccountHandlers,
  cancellationHandlers,
  messageHandlers,
  homeHandlers,
  addressHandlers,
  shopHandlers,
  merchantHandlers,
  performanceHandlers,
  settlementHandlers,
  terminalManageHandlers,
  shopOrderHandlers,
  materialHandlers,
  merchantDetailHandlers,
  bindingHandlers,
  walletHandlers,
  transferHandlers,
  businessSchoolHandlers,
  customerHandlers,
  inviteMerchantHandlers,
  statisticsHandlers,
  rewardsHandlers,
  allyBookHandlers,
];
