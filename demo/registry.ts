import type { HandlerTable } from "./core/types.ts";
import { addressHandlers } from "./handlers/address.ts";
import { allyBookHandlers } from "./handlers/ally_book.ts";
import { bindingHandlers } from "./handlers/binding.ts";
import { businessSchoolHandlers } from "./handlers/business_school.ts";
import { cancellationHandlers } from "./handlers/cancellation.ts";
import { customerHandlers } from "./handlers/customer.ts";
import { earningsHandlers } from "./handlers/earnings.ts";
import { homeHandlers } from "./handlers/home.ts";
import { introduceHandlers } from "./handlers/introduce.ts";
import { inviteMerchantHandlers } from "./handlers/invite_merchant.ts";
import { loginHandlers } from "./handlers/login.ts";
import { materialHandlers } from "./handlers/material.ts";
import { merchantHandlers } from "./handlers/merchant.ts";
import { merchantDetailHandlers } from "./handlers/merchant_detail.ts";
import { merchantTipHandlers } from "./handlers/merchant_tip.ts";
import { merchantTradeHandlers } from "./handlers/merchant_trade.ts";
import { merchantWalletHandlers } from "./handlers/merchant_wallet.ts";
import { messageHandlers } from "./handlers/message.ts";
import { mineHandlers } from "./handlers/mine.ts";
import { multiAccountHandlers } from "./handlers/multi_account.ts";
import { orderHandlers } from "./handlers/order.ts";
import { paymentHandlers } from "./handlers/payment.ts";
import { performanceHandlers } from "./handlers/performance.ts";
import { privilegeHandlers } from "./handlers/privilege.ts";
import { rewardsHandlers } from "./handlers/rewards.ts";
import { settlementHandlers } from "./handlers/settlement.ts";
import { shopHandlers } from "./handlers/shop.ts";
import { shopOrderHandlers } from "./handlers/shop_order.ts";
import { standardHandlers } from "./handlers/standard.ts";
import { statisticsHandlers } from "./handlers/statistics.ts";
import { storageAcceptHandlers, transferRecordHandlers } from "./handlers/storage_accept.ts";
import { terminalManageHandlers } from "./handlers/terminal_manage.ts";
import { ticketHandlers } from "./handlers/ticket.ts";
import { transferHandlers, transferSectionHandlers } from "./handlers/transfer.ts";
import { transferChangeHandlers } from "./handlers/transfer_change.ts";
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
  orderHandlers,
  materialHandlers,
  merchantDetailHandlers,
  bindingHandlers,
  walletHandlers,
  transferHandlers,
  businessSchoolHandlers,
  customerHandlers,
  inviteMerchantHandlers,
  statisticsHandlers,
  merchantWalletHandlers,
  transferChangeHandlers,
  transferSectionHandlers,
  transferRecordHandlers,
  earningsHandlers,
  paymentHandlers,
  merchantTradeHandlers,
  standardHandlers,
  rewardsHandlers,
  allyBookHandlers,
  ticketHandlers,
];
