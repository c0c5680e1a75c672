import { isWebAddress } from "@/routers/server_route";
import { Settings } from "@/settings";
import type { HostBridge } from "./tq_method_channel";
import "./host_stand_in.css";

/**
 * Answers the host calls in a plain browser, visibly, so every flow can be walked through
 * without the host app. Loaded only when no host bridge is present and the stand-in is enabled.
 */
export function createHostStandIn(): HostBridge {
  return {
    invokeMethod: (method, argument) => answer(method, argument),
  };
}

export const TAG = "模拟宿主";

/** How long a notice of the stand-in stays in its corner. */
export const STAND_IN_NOTE_MS = 3000;

/**
 * A notice of the stand-in, in a corner label of its own: the app's toast belongs to the app,
 * whose message (the reason of a logout, say) must stay on screen for its full time.
 */
function note(text: string): void {
  const label = document.createElement("div");
  label.className = "tq-stand-in-note";
  label.dataset.testid = "host-stand-in-note";
  label.setAttribute("role", "status");
  label.textContent = `${TAG}：${text}`;
  document.body.appendChild(label);
  setTimeout(() => label.remove(), STAND_IN_NOTE_MS);
}

/** The stand-in's dialogs and sheets, fetched when one is shown: most host calls need none. */
const dialogs = () => import("./host_stand_in_dialogs");

async function alertBox(title: string, content: React.ReactNode): Promise<void> {
  return (await dialogs()).alertBox(title, content);
}

function parseRecord(json: unknown): Record<string, unknown> {
  if (typeof json !== "string") return {};
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function field(argument: unknown, key: string): unknown {
  return typeof argument === "object" && argument !== null
    ? (argument as Record<string, unknown>)[key]
    : undefined;
}

async function answer(method: string, argument: unknown): Promise<unknown> {
  switch (method) {
    case "changeNativeBaseUrl":
      note(environmentNote(argument));
      return null;
    case "openSettings":
      await alertBox("系统设置", "此处将打开手机的系统设置。");
      return null;
    case "openClientApp":
      await alertBox("打开应用", `将打开应用：${String(field(argument, "packageName"))}`);
      return null;
    case "pushToNativeInvitePage":
      await alertBox("邀请页面", "此处将打开原生邀请页面。");
      return null;
    case "pushJG":
      console.info(`${TAG}: push registration for`, parseRecord(argument).userBaseId ?? "(no user yet)");
      return null;
    case "shareToWechat":
    case "shareToWechatCircle":
      await alertBox(
        method === "shareToWechat" ? "分享给微信好友" : "分享到朋友圈",
        <ShareSummary argument={argument} />,
      );
      return null;
    case "shareToWechatWithPicBase64":
    case "shareToWechatCircleWithPicBase64":
      await alertBox(
        method === "shareToWechatWithPicBase64" ? "图片分享给微信好友" : "图片分享到朋友圈",
        <img className="tq-stand-in-pic" alt="分享图片" src={pictureSrc(field(argument, "base64Pic"))} />,
      );
      return null;
    case "pushToUpdate":
      // The start-up check (false) speaks only when there is an update, and there never is here;
      // the about page's check (true) always answers.
      if (argument === true) await alertBox("版本更新", "当前已是最新版本。");
      else console.info(`${TAG}: no update available`);
      return null;
    case "pushToMaterialsShop":
      await alertBox("物料商城", "此处将打开原生物料商城。");
      return null;
    case "uploadImage":
      // The picture itself stands in for the address the host would have stored it under.
      return pictureSrc(field(argument, "imageData"));
    case "logout":
      note("已退出登录");
      return null;
    case "getWebDialog":
      // No native human check here: the app shows its own slider.
      return false;
    case "pushToPaySDK":
      if (isCashierAddress(argument)) return (await dialogs()).paymentSheet(String(argument).trim());
      return (await dialogs()).confirmPayment();
    case "getCardOCR":
      return (await dialogs()).askCardNumber(DEMO_CARD_PICTURE);
    case "pushToNativeCertPage":
      await alertBox("实名认证", "此处将打开原生实名认证页面。");
      return null;
    case "jumpDPRNApp":
      await (await dialogs()).signingSheet(String(field(argument, "url") ?? ""));
      return null;
    default:
      throw new Error(`MissingPluginException: ${method}`);
  }
}

const ENVIRONMENT_NAMES = [
  ["product", "正式"],
  ["test", "测试"],
  ["dev", "开发"],
] as const;

/** Names the environment whose main address the app switched to; the address itself stays out. */
export function environmentNote(url: unknown): string {
  const found = ENVIRONMENT_NAMES.find(([key]) => Settings.mainApi[key] === url);
  return found ? `已切换到${found[1]}环境` : "已切换接口环境";
}

/**
 * A payment string that is a web address (absolute, or a path of this site) is a cashier page:
 * an SDK order string such as "app_id=…&sign=…" is not, though it reads as a relative address.
 */
export function isCashierAddress(payInfo: unknown): boolean {
  return (
    typeof payInfo === "string" && /^(https?:\/\/|\/(?!\/))/i.test(payInfo.trim()) && isWebAddress(payInfo)
  );
}

function pictureSrc(data: unknown): string {
  const text = typeof data === "string" ? data : "";
  return text.startsWith("data:") ? text : `data:image/png;base64,${text}`;
}

function ShareSummary({ argument }: { argument: unknown }) {
  const rows: [string, unknown][] = [
    ["标题", field(argument, "shareTitle")],
    ["内容", field(argument, "shareContent")],
    ["链接", field(argument, "shareUrl")],
  ];
  return (
    <dl className="tq-stand-in-share">
      {rows
        .filter(([, v]) => v !== undefined && v !== "")
        .map(([k, v]) => (
          <div key={k}>
            <dt>{k}</dt>
            <dd>{String(v)}</dd>
          </div>
        ))}
    </dl>
  );
}

/** The stand-in's card picture, handed back as the scan's "filePath". */
export const DEMO_CARD_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" rx="16" fill="#3a6ff7"/><text x="24" y="60" font-size="22" fill="#fff">DEMO CARD</text></svg>',
)}`;
