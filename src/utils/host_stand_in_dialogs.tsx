import { Dialog, Input } from "antd-mobile";
import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { useModalFocus } from "@/dialog/modal_focus";
import { TAG } from "./host_stand_in";

// The stand-in's dialogs and sheets: antd-mobile's dialog and its animation come with the first
// one shown, not with the first host call (most answer with a log line or a corner notice).
// Each is modal as the host's own screens are: the focus goes in and stays while it is open, and
// Escape closes it as the back key would instead of leaving the page under it.

interface Choice<T> {
  key: string;
  text: string;
  value: T;
  bold?: boolean;
}

/**
 * A stand-in dialog whose buttons answer their values, side by side when there are two; the
 * dismissed value when it is closed otherwise (Escape).
 */
function ask<T>(title: string, content: ReactNode, choices: Choice<T>[], dismissed: T): Promise<T> {
  return new Promise((resolve) => {
    let answer = dismissed;
    const open = openFlag();
    const actions = choices.map((c) => ({
      key: c.key,
      text: c.text,
      bold: c.bold,
      onClick: () => {
        answer = c.value;
      },
    }));
    const dialog = Dialog.show({
      title: `${TAG} · ${title}`,
      content: (
        <>
          {content}
          <ModalStandIn open={open} onEscape={() => dialog.close()} />
        </>
      ),
      closeOnAction: true,
      actions: actions.length > 1 ? [actions] : actions,
      onClose: () => {
        open.close();
        resolve(answer);
      },
    });
  });
}

/** Whether a stand-in dialog is open: false from the moment it starts to close. */
interface OpenFlag {
  get(): boolean;
  subscribe(listener: () => void): () => void;
  close(): void;
}

function openFlag(): OpenFlag {
  let open = true;
  const listeners = new Set<() => void>();
  return {
    get: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      open = false;
      for (const listener of listeners) listener();
    },
  };
}

/**
 * Drawn inside an antd-mobile dialog's content: makes that dialog modal for keyboards and screen
 * readers while it is open. It lets go as the dialog starts to close, not once its fade has
 * ended, so the page beneath has the focus back at once.
 */
function ModalStandIn({ open, onEscape }: { open: OpenFlag; onEscape: () => void }) {
  const isOpen = useSyncExternalStore(open.subscribe, open.get);
  return isOpen ? <HeldFocus onEscape={onEscape} /> : null;
}

function HeldFocus({ onEscape }: { onEscape: () => void }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const layer = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    layer.current = anchor.current?.closest<HTMLElement>(".adm-center-popup") ?? null;
    layer.current?.querySelector('[role="dialog"]')?.setAttribute("aria-modal", "true");
  }, []);
  useModalFocus(layer, onEscape);
  return <span ref={anchor} hidden />;
}

export function alertBox(title: string, content: ReactNode): Promise<void> {
  return ask(title, content, [{ key: "confirm", text: "知道了", value: undefined }], undefined);
}

export function confirmPayment(): Promise<boolean> {
  return ask(
    "支付",
    "这是模拟支付，不会产生真实扣款。是否确认支付？",
    [
      { key: "cancel", text: "支付失败", value: false },
      { key: "confirm", text: "确认支付", value: true, bold: true },
    ],
    false,
  );
}

/**
 * The card-signing page in a frame, as the host's signing flow would show it; settles when the
 * partner closes it.
 */
export function signingSheet(url: string): Promise<void> {
  return framedSheet("银行卡签约", "银行卡签约", url, () => false).then(() => undefined);
}

/** What a cashier page posts to the app when the partner has paid or given up. */
export type CashierMessage = { payment: "paid" | "cancelled" };

/**
 * The cashier page of a payment string in a frame, as the host's payment flow would show it.
 * True only when that frame's own page reports the payment; false when it reports a cancel or
 * the partner closes the sheet. A message from any other window is ignored.
 */
export function paymentSheet(url: string): Promise<boolean> {
  let paid = false;
  return framedSheet("支付", "收银台", url, (data) => {
    const payment =
      typeof data === "object" && data !== null ? (data as Record<string, unknown>).payment : null;
    if (payment !== "paid" && payment !== "cancelled") return false;
    paid = payment === "paid";
    return true;
  }).then(() => paid);
}

/**
 * An outside page in a frame of the stand-in's sheet. The page may run its scripts and send its
 * forms, never reach this app's origin (its own is opaque) nor navigate the app itself.
 * `onMessage` gets what that frame's window posts and answers true to close the sheet.
 */
function framedSheet(
  title: string,
  frameTitle: string,
  url: string,
  onMessage: (data: unknown) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    let frame: HTMLIFrameElement | null = null;
    const open = openFlag();
    // Settles as the sheet starts to close, whichever way: its answer does not wait for the animation.
    const finish = () => {
      window.removeEventListener("message", listen);
      open.close();
      resolve();
    };
    const close = () => {
      finish();
      sheet.close();
    };
    const listen = (event: MessageEvent) => {
      // The frame's own window, at the opaque origin its sandbox gives it; nothing else.
      if (frame === null || event.source !== frame.contentWindow || event.origin !== "null") return;
      if (onMessage(event.data)) close();
    };
    window.addEventListener("message", listen);
    const sheet = Dialog.show({
      title: `${TAG} · ${title}`,
      content: (
        <>
          <iframe
            ref={(element) => {
              frame = element;
            }}
            className="tq-stand-in-sign"
            title={frameTitle}
            src={url}
            sandbox="allow-scripts allow-forms"
            referrerPolicy="no-referrer"
          />
          <ModalStandIn open={open} onEscape={close} />
        </>
      ),
      closeOnMaskClick: true,
      onClose: finish,
      actions: [{ key: "close", text: "关闭", onClick: close }],
      afterClose: finish,
    });
  });
}

export async function askCardNumber(picture: string): Promise<Record<string, string>> {
  const holder = { bankNum: "", bankName: "招商银行", creditValidDate: "12/30" };
  const ok = await ask(
    "识别银行卡",
    <CardFields holder={holder} />,
    [
      { key: "cancel", text: "取消", value: false },
      { key: "confirm", text: "识别", value: true, bold: true },
    ],
    false,
  );
  if (!ok) throw new Error("card recognition cancelled");
  return {
    bankNum: holder.bankNum.replace(/\s/g, ""),
    bankName: holder.bankName.trim(),
    creditValidDate: holder.creditValidDate.trim(),
    filePath: picture,
  };
}

function CardFields({ holder }: { holder: Record<"bankNum" | "bankName" | "creditValidDate", string> }) {
  return (
    <>
      <CardField
        placeholder="请输入银行卡号"
        inputMode="numeric"
        initial=""
        onChange={(v) => (holder.bankNum = v)}
      />
      <CardField placeholder="银行名称" initial={holder.bankName} onChange={(v) => (holder.bankName = v)} />
      <CardField
        placeholder="有效期限"
        initial={holder.creditValidDate}
        onChange={(v) => (holder.creditValidDate = v)}
      />
    </>
  );
}

function CardField({
  placeholder,
  inputMode,
  initial,
  onChange,
}: {
  placeholder: string;
  inputMode?: "numeric";
  initial: string;
  onChange: (value: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <Input
      placeholder={placeholder}
      inputMode={inputMode}
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}
