/** Folder of the category pictures; the names below are drawn by `MessageTypeIcon`. */
export const MESSAGE_ICON_DIR = "assets/images/message/";

export interface MessageInfo {
  typeIcon: string;
  typeName: string;
}

const TYPES: Readonly<Record<number, MessageInfo>> = {
  4: { typeIcon: "qel_ally_system_notice.png", typeName: "系统通知" },
  5: { typeIcon: "qel_ally_order_notice.png", typeName: "订单通知" },
  6: { typeIcon: "qel_ally_team_notice.png", typeName: "团队通知" },
  7: { typeIcon: "qel_ally_finance_notice.png", typeName: "财务通知" },
  8: { typeIcon: "qel_ally_activity_notice.png", typeName: "活动通知" },
  9: { typeIcon: "qel_ally_home_notice.png", typeName: "公告" },
};

const OTHER: MessageInfo = { typeIcon: "qel_ally_notice_icon.png", typeName: "通知" };

/** The icon and name of a letter type; any other type (also none) is "通知". */
export function getMessageInfo(type: number | null | undefined): MessageInfo {
  return (type === null || type === undefined ? undefined : TYPES[type]) ?? OTHER;
}

/** The letter list's table: the same without the notices' own type 9. */
export function getLetterTypeInfo(type: number | null | undefined): MessageInfo {
  return type === 9 ? OTHER : getMessageInfo(type);
}
