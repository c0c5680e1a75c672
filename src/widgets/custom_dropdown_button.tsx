import {
  type CSSProperties,
  createRef,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
} from "react";
import { useLatest } from "@/base/use_latest";
import { navigatorKey } from "@/routers/navigator";
import { px } from "@/utils/screen_util";
import "./custom_dropdown_button.css";
import { theme } from "@/base/theme";

export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

export interface CustomDropdownButtonProps<T> {
  /** The choices, in menu order. */
  items: readonly DropdownItem<T>[];
  /** The current value; the item with an equal value is shown, else the hint. */
  value?: T | null;
  /** Shown while no item has the current value ("全部", "请选择返现政策", …). */
  hint: ReactNode;
  /** Called with the chosen value, also when it is the current one. The screen stores it and passes it back as `value`. */
  onChange?: (value: T) => void;
  /** Kept for the callers' call shape; the menu always has elevation 8. */
  elevation?: number;
  /** Text style of the button and of the menu. */
  style?: CSSProperties;
}

/** The filter and choice selector: the current item and a down arrow; a tap opens the menu. */
export function CustomDropdownButton<T>(props: CustomDropdownButtonProps<T>) {
  return <DropdownSelector {...props} variant="standard" />;
}

export type DropdownVariant = "standard" | "earning";

const ROW = 48;
const LIST_PADDING = 8;
const EDGE = 48;
const EARNING_PLACEMENT_HEIGHT = 160;
const EARNING_DRAWN_HEIGHT = 500;
/** The menu is placed as if row -1 were selected: no row is under the button. */
const SELECTED_INDEX = -1;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MenuGeometry {
  left: number;
  top: number;
  width: number;
  /** The height the menu is drawn with. */
  height: number;
  /** Where the list starts scrolled. */
  scrollOffset: number;
}

/**
 * Where the menu of a selector goes, all in CSS pixels of the app column; `unit` is the size of
 * one design unit. The menu opens just below the button's middle and is kept 48 units from the
 * screen's top and bottom.
 */
export function dropdownMenuGeometry(
  button: Rect,
  screen: { width: number; height: number },
  itemCount: number,
  variant: DropdownVariant,
  unit = 1,
): MenuGeometry {
  const row = ROW * unit;
  const edge = EDGE * unit;
  const left0 = button.left - 16 * unit;
  const width0 = button.width + 40 * unit;
  const room = Math.max(0, screen.height - 2 * edge);
  const preferred =
    variant === "standard" ? itemCount * row + 2 * LIST_PADDING * unit : EARNING_PLACEMENT_HEIGHT * unit;
  const placed = Math.min(room, preferred);
  const selectedOffset = SELECTED_INDEX * row + LIST_PADDING * unit;
  let top = button.top - selectedOffset - (row - button.height) / 2;
  if (top < edge) top = Math.min(button.top, edge);
  if (top + placed > screen.height - edge) {
    const bottom = Math.max(button.top + row, screen.height - edge);
    top = bottom - placed;
  }
  const scrollOffset = preferred > room ? Math.max(0, selectedOffset - (button.top - top)) : 0;
  const width = Math.min(width0, screen.width);
  const left = Math.min(Math.max(left0, 0), Math.max(0, screen.width - width));
  const height = variant === "standard" ? placed : Math.min(EARNING_DRAWN_HEIGHT * unit, room);
  return { left, top, width, height, scrollOffset };
}

interface DropdownSelectorProps<T> extends CustomDropdownButtonProps<T> {
  variant: DropdownVariant;
}

/** The selector both drop-down buttons are made of. */
export function DropdownSelector<T>({
  items,
  value,
  hint,
  onChange,
  style,
  variant,
}: DropdownSelectorProps<T>) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const closeMenu = useRef<(() => void) | null>(null);
  const latestChange = useLatest(onChange);
  // The chosen item is found on every render, so the value shows from the first showing on.
  const selected = items.findIndex((item) => Object.is(item.value, value));

  useEffect(() => {
    // A rotation, keyboard or resize closes an open menu without a choice.
    const onResize = () => closeMenu.current?.();
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      closeMenu.current?.();
    };
  }, []);

  const open = () => {
    const button = buttonRef.current;
    if (!button || closeMenu.current) return;
    const area = button.closest(".tq-navigator") ?? document.documentElement;
    const areaRect = area.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    const geometry = dropdownMenuGeometry(
      { left: b.left - areaRect.left, top: b.top - areaRect.top, width: b.width, height: b.height },
      { width: areaRect.width || window.innerWidth, height: areaRect.height || window.innerHeight },
      items.length,
      variant,
      px(1),
    );
    let remove: () => void = () => {};
    const menu = createRef<HTMLDivElement>();
    const close = () => {
      if (closeMenu.current !== close) return;
      closeMenu.current = null;
      // A menu left by Escape, Tab or a choice gives the focus back to its button.
      const active = document.activeElement;
      if (active instanceof Node && menu.current?.contains(active)) button.focus({ preventScroll: true });
      remove();
    };
    closeMenu.current = close;
    remove = navigatorKey.currentState.showOverlay(
      <DropdownMenu
        menuRef={menu}
        items={items}
        focusIndex={Math.max(0, selected)}
        geometry={geometry}
        style={style}
        scrollBar={variant === "standard"}
        onDismiss={close}
        onChoose={(chosen) => {
          close();
          latestChange.current?.(chosen);
        }}
      />,
      () => {
        close();
        return true;
      },
    );
  };

  // The hint keeps its own colour, size and weight (its class) over the caller's.
  const { color: _color, fontSize: _fontSize, fontWeight: _fontWeight, ...hintStyle } = style ?? {};
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-haspopup="menu"
      onClick={open}
      className="tq-dropdown-button"
      style={style}
    >
      <span className="tq-dropdown-button__faces">
        {items.map((item, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity beyond their place
            key={index}
            aria-hidden={index !== selected || undefined}
            className="tq-dropdown-button__face"
            style={{ visibility: index === selected ? "visible" : "hidden" }}
          >
            {item.child}
          </span>
        ))}
        <span
          aria-hidden={selected >= 0 || undefined}
          className="tq-dropdown-button__face tq-dropdown-button__hint"
          style={{ ...hintStyle, visibility: selected < 0 ? "visible" : "hidden" }}
        >
          {hint}
        </span>
      </span>
      <DownArrow width={px(10)} />
    </button>
  );
}

interface DropdownMenuProps<T> {
  menuRef: RefObject<HTMLDivElement>;
  items: readonly DropdownItem<T>[];
  /** The item that takes the focus as the menu opens: the chosen one, else the first. */
  focusIndex: number;
  geometry: MenuGeometry;
  style: CSSProperties | undefined;
  scrollBar: boolean;
  onDismiss: () => void;
  onChoose: (value: T) => void;
}

function DropdownMenu<T>({
  menuRef,
  items,
  focusIndex,
  geometry,
  style,
  scrollBar,
  onDismiss,
  onChoose,
}: DropdownMenuProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (listRef.current) listRef.current.scrollTop = geometry.scrollOffset;
  }, [geometry.scrollOffset]);
  const initialFocus = useRef(focusIndex);
  useEffect(() => {
    menuItems(listRef.current)[initialFocus.current]?.focus();
  }, []);
  // The arrows, Home and End walk the items, going round; Tab closes the menu and goes on from
  // its button (Escape is the back key, which closes it too).
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const list = menuItems(listRef.current);
    const at = list.indexOf(document.activeElement as HTMLElement);
    const to = (index: number) => list[(index + list.length) % list.length]?.focus();
    if (event.key === "Tab") return onDismiss();
    if (event.key === "ArrowDown") to(at + 1);
    else if (event.key === "ArrowUp") to(at < 0 ? -1 : at - 1);
    else if (event.key === "Home") to(0);
    else if (event.key === "End") to(-1);
    else return;
    event.preventDefault();
  };
  const u = 0.5 / (items.length + 1.5);
  return (
    <>
      {/* A tap beside the menu closes it without a choice; there is no dimming. */}
      <div
        className="tq-dropdown-catcher"
        data-testid="dropdown-barrier"
        aria-hidden="true"
        onClick={onDismiss}
      />
      <div
        ref={menuRef}
        className="tq-dropdown-menu"
        role="menu"
        aria-label="Popup menu"
        onKeyDown={onKeyDown}
        style={{
          left: geometry.left,
          top: geometry.top,
          width: geometry.width,
          height: geometry.height,
          ...style,
        }}
      >
        <div
          ref={listRef}
          className={
            scrollBar ? "tq-dropdown-menu__list tq-dropdown-menu__list--bar" : "tq-dropdown-menu__list"
          }
        >
          {items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity beyond their place
              key={index}
              type="button"
              role="menuitem"
              tabIndex={-1}
              className="tq-dropdown-menu__item"
              onClick={() => onChoose(item.value)}
              style={{
                animationDuration: `${Math.round(1.5 * u * 300)}ms`,
                animationDelay: `${Math.round(Math.min(1, 0.5 + (index + 1) * u) * 300)}ms`,
              }}
            >
              {item.child}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}

function menuItems(list: HTMLElement | null): HTMLElement[] {
  return list ? [...list.querySelectorAll<HTMLElement>('[role="menuitem"]')] : [];
}

function DownArrow({ width }: { width: number }) {
  return (
    <svg
      width={width}
      height={width * 0.6}
      viewBox="0 0 10 6"
      aria-hidden="true"
      className="tq-dropdown-button__arrow"
    >
      <path
        d="M0.8 0.8 L5 5 L9.2 0.8"
        fill="none"
        stroke={theme.color.text}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}
