import { type KeyboardEvent, type Ref, useState } from "react";
import "./search_wrap.css";
import { theme } from "@/base/theme";
import { dropInvisibleControls } from "@/utils/ex_string";

export interface SearchWrapProps {
  /** The field, for a caller that moves the focus. */
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Called with the whole text on every edit, an input method's letters included: Android
   * keyboards compose plain words too, and a list held back until a composition ends would not
   * follow the typing there.
   */
  onChange?: (text: string) => void;
  /** Called with "" when the clear mark empties the field. */
  onClear?: (text: string) => void;
  hint: string;
}

/** The keyboard's Enter (搜索, 完成), not the one that ends an input method's composition. */
export function isEnterKey(event: KeyboardEvent): boolean {
  return event.key === "Enter" && !event.nativeEvent.isComposing && event.keyCode !== 229;
}

/** For a search field whose list follows its text: the keyboard's 搜索 key puts the keyboard away. */
export function closeKeyboardAtEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (isEnterKey(event)) event.currentTarget.blur();
}

/** The white search box with a search mark at the left and a clear mark while there is text. */
export function SearchWrap({ inputRef, onChange, onClear, hint }: SearchWrapProps) {
  const [text, setText] = useState("");
  return (
    <div className="tq-search-wrap">
      <span className="tq-search-wrap__mark">
        <SearchMark />
      </span>
      <input
        ref={inputRef}
        type="search"
        className="tq-search-wrap__input"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onKeyDown={closeKeyboardAtEnter}
        onChange={(e) => {
          const typed = dropInvisibleControls(e.target.value);
          setText(typed);
          onChange?.(typed);
        }}
      />
      {text !== "" ? (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            setText("");
            onClear?.("");
          }}
          className="tq-search-wrap__clear"
        >
          <ClearMark />
        </button>
      ) : null}
    </div>
  );
}

function SearchMark() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="7" fill="none" stroke={theme.color.textWeak} strokeWidth="2" />
      <path d="M16 16 L21 21" stroke={theme.color.textWeak} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ClearMark() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={theme.color.clearMark} />
      <path
        d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
        stroke={theme.color.white}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
