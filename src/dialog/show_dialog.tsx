import { type CSSProperties, type ReactNode, type TouchEvent, useEffect, useRef, useState } from "react";
import { useLatest } from "@/base/use_latest";
import { type BuildContext, pageLeftBefore, rootContext } from "@/routers/build_context";
import { CODE_LOAD_FAILED_TOAST, ToastUtil } from "@/utils/toast_util";
import { closeWithPage } from "@/widgets/close_with_page";
import { useModalFocus } from "./modal_focus";
import "./show_dialog.css";

type PopupModule = typeof import("./dialog_popup");

let popup: PopupModule | null = null;
let loading: Promise<PopupModule> | null = null;

/**
 * Fetches the frame of the centred dialogs once (a failed fetch is tried again next time). A
 * dialog opened before it has arrived shows its barrier, then its card once the code is there.
 */
export function loadDialogFrame(): Promise<PopupModule> {
  loading ??= import("./dialog_popup").then(
    (m) => {
      popup = m;
      return m;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export interface DialogHandle<T> {
  /** Closes this dialog only, handing `result` to `result`; later calls are harmless. */
  close(result?: T): void;
  readonly isOpen: boolean;
  /** Settles once the dialog is closed: with the value given to `close`, undefined by back key or barrier. */
  readonly result: Promise<T | undefined>;
}

export type DialogFrame = "card" | "bare" | "sheet";

export interface ShowDialogOptions {
  /** The page that opens the dialog; the app's navigator when left out. */
  context?: BuildContext;
  /** Whether a tap on the dimmed barrier closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** Whether the back key closes the dialog. Default true; false makes the key do nothing. */
  canPop?: boolean;
  /** The dialog's accessible name, normally its title. */
  label?: string;
  /**
   * "card" (default): the white common card, 28 from the left and right edges. "bare": the content
   * draws its own frame. "sheet": full width at the foot, top corners 20, as tall as its content up
   * to `sheetMaxHeight`, riding on the on-screen keyboard.
   */
  frame?: DialogFrame;
  /** Tallest a "sheet" grows before its content scrolls, as a CSS length. Default 80% of the screen. */
  sheetMaxHeight?: string;
  /**
   * A "sheet" that a drag down closes (when the barrier closes it too): dragged past a third of
   * its height it goes, short of that it settles back. Off by default, for sheets whose content
   * takes vertical drags itself (pickers).
   */
  dragToClose?: boolean;
}

/**
 * Shows `build`'s content as a modal dialog over the app column, registered with the navigator
 * so that the back key reaches it before the page it is over. The builder gets the dialog's own
 * handle, with which its actions close it.
 */
export function showDialog<T = void>(
  build: (handle: DialogHandle<T>) => ReactNode,
  options: ShowDialogOptions = {},
): DialogHandle<T> {
  const context = options.context ?? rootContext();
  const barrierDismissible = options.barrierDismissible ?? true;
  const canPop = options.canPop ?? true;
  let open = true;
  let resolve: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  let remove: () => void = () => {};
  let untie: () => void = () => {};
  const handle: DialogHandle<T> = {
    close(value?: T) {
      if (!open) return;
      open = false;
      untie();
      remove();
      resolve(value);
    },
    get isOpen() {
      return open;
    },
    result,
  };
  const node = (
    <DialogLayer
      label={options.label}
      frame={options.frame ?? "card"}
      sheetMaxHeight={options.sheetMaxHeight}
      onMaskClick={() => {
        if (barrierDismissible) handle.close();
      }}
      onDragClose={options.dragToClose && barrierDismissible ? () => handle.close() : undefined}
      onFrameFailed={() => {
        // Offline: nothing can be asked, and the barrier must not stay over the page.
        ToastUtil.show(CODE_LOAD_FAILED_TOAST);
        handle.close();
      }}
    >
      {build(handle)}
    </DialogLayer>
  );
  // A page already left (the answer that opens this came after the back key) opens nothing
  // over the page shown now: the dialog is closed before it shows.
  if (pageLeftBefore(context)) {
    handle.close();
    return handle;
  }
  remove = context.navigator.showOverlay(node, () => {
    if (canPop) handle.close();
    return true;
  });
  untie = closeWithPage(context, () => handle.close());
  return handle;
}

interface DialogLayerProps {
  label: string | undefined;
  frame: DialogFrame;
  sheetMaxHeight: string | undefined;
  onMaskClick: () => void;
  onDragClose: (() => void) | undefined;
  /** The centred frame's code could not be fetched. */
  onFrameFailed: () => void;
  children: ReactNode;
}

/** The popup module once fetched; null until then, while the fetch is under way. */
function useDialogFrame(wanted: boolean, onFailed: () => void): PopupModule | null {
  const [module, setModule] = useState(popup);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per dialog; `onFailed` closes it
  useEffect(() => {
    if (!wanted || module) return;
    let live = true;
    loadDialogFrame().then(
      (m) => {
        if (live) setModule(m);
      },
      () => {
        if (live) onFailed();
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, module]);
  return module;
}

function DialogLayer({
  label,
  frame,
  sheetMaxHeight,
  onMaskClick,
  onDragClose,
  onFrameFailed,
  children,
}: DialogLayerProps) {
  const centred = useDialogFrame(frame !== "sheet", onFrameFailed);
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer);
  const barrier = (
    // Our own barrier: dimmed like the toolkit's, and it takes every tap beside the dialog.
    <div
      className="tq-dialog-barrier"
      data-testid="dialog-barrier"
      aria-hidden="true"
      onClick={onMaskClick}
    />
  );
  if (frame === "sheet") {
    return (
      <div className="tq-dialog-layer" ref={layer}>
        {barrier}
        <SheetFrame label={label} maxHeight={sheetMaxHeight} onDragClose={onDragClose}>
          {children}
        </SheetFrame>
      </div>
    );
  }
  if (!centred)
    return (
      <div className="tq-dialog-layer" ref={layer}>
        {barrier}
      </div>
    );
  return (
    <div className="tq-dialog-layer" ref={layer}>
      {barrier}
      <CentredFrame popup={centred} frame={frame} label={label}>
        {children}
      </CentredFrame>
    </div>
  );
}

/** A centred dialog: in the middle of what the on-screen keyboard leaves of the screen. */
function CentredFrame({
  popup: { CenterPopup },
  frame,
  label,
  children,
}: {
  popup: PopupModule;
  frame: DialogFrame;
  label: string | undefined;
  children: ReactNode;
}) {
  const middle = useVisibleMiddle();
  return (
    <CenterPopup
      visible
      mask={false}
      getContainer={null}
      disableBodyScroll={false}
      className={`tq-dialog-frame--${frame}`}
      style={middle === null ? undefined : ({ "--dialog-visible-middle": `${middle}px` } as CSSProperties)}
    >
      {/* The popup would put the role on its wrapper and the native props elsewhere. */}
      <div role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </CenterPopup>
  );
}

function SheetFrame({
  label,
  maxHeight,
  onDragClose,
  children,
}: {
  label: string | undefined;
  maxHeight: string | undefined;
  onDragClose: (() => void) | undefined;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  const drag = useDragDown(onDragClose);
  return (
    <div
      className="tq-dialog-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{
        bottom: keyboard,
        maxHeight: maxHeight ?? "80%",
        translate: drag.offset ? `0 ${drag.offset}px` : undefined,
      }}
      {...drag.handlers}
    >
      {children}
    </div>
  );
}

/**
 * A sheet's drag down: the sheet follows the finger from where its content is scrolled to the top,
 * and a release past a third of its height calls `close`; short of that it settles back.
 */
function useDragDown(close: (() => void) | undefined) {
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  if (!close) return { offset: 0, handlers: {} };
  const handlers = {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
      // Only from the top: a sheet scrolled down, or a list in it under the finger, scrolls back first.
      start.current = scrolledDown(e.target, e.currentTarget) ? null : (e.touches[0]?.clientY ?? null);
    },
    onTouchMove: (e: TouchEvent<HTMLDivElement>) => {
      const from = start.current;
      const y = e.touches[0]?.clientY;
      if (from === null || y === undefined) return;
      setOffset(Math.max(0, y - from));
    },
    onTouchEnd: (e: TouchEvent<HTMLDivElement>) => {
      const from = start.current;
      const y = e.changedTouches[0]?.clientY;
      start.current = null;
      setOffset(0);
      if (from === null || y === undefined) return;
      if (y - from > e.currentTarget.offsetHeight / 3) close();
    },
    // A drag the system took over (a scroll, a system gesture) neither closes nor stays pulled.
    onTouchCancel: () => {
      start.current = null;
      setOffset(0);
    },
  };
  return { offset, handlers };
}

/** Whether `target` or anything it sits in, up to `frame` and `frame` itself, is scrolled down from its top. */
function scrolledDown(target: EventTarget, frame: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === frame) return false;
  }
  return frame.scrollTop > 0;
}

/**
 * How far the on-screen keyboard covers the bottom of the layout viewport, in CSS pixels. Browsers
 * that overlay the keyboard shrink only the visual viewport, so a sheet at the foot would hide
 * behind it.
 */
export function useKeyboardInset(): number {
  return (
    useVisualViewport((viewport) =>
      Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)),
    ) ?? 0
  );
}

/**
 * The middle of what the phone shows of the layout viewport (the keyboard taken away, the page
 * panned to the field), in CSS pixels from its top; null while it shows all of it.
 */
function useVisibleMiddle(): number | null {
  return useVisualViewport((viewport) =>
    viewport.offsetTop === 0 && viewport.height >= window.innerHeight
      ? null
      : Math.round(viewport.offsetTop + viewport.height / 2),
  );
}

/** `read` of the visual viewport, again at each of its changes; null without one. */
function useVisualViewport<T>(read: (viewport: VisualViewport) => T): T | null {
  const [value, setValue] = useState<T | null>(null);
  const reader = useLatest(read);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setValue(reader.current(viewport));
    measure();
    viewport.addEventListener("resize", measure);
    viewport.addEventListener("scroll", measure);
    return () => {
      viewport.removeEventListener("resize", measure);
      viewport.removeEventListener("scroll", measure);
    };
  }, []);
  return value;
}
