import { PasscodeInput, type PasscodeInputProps, type PasscodeInputRef } from "antd-mobile";
import { forwardRef, useEffect, useImperativeHandle, useRef } from "react";

const setFieldValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;

/**
 * The boxes of an SMS code: the phone may offer the code it just received (`one-time-code`), and
 * the first box has the focus when the screen opens. They take digits only: whatever else comes
 * with a pasted code (blanks, "验证码") is left out before the boxes keep their first digits.
 */
export const OneTimeCodeBox = forwardRef<PasscodeInputRef, PasscodeInputProps>(
  function OneTimeCodeBox(props, ref) {
    const inner = useRef<PasscodeInputRef>(null);
    const wrapper = useRef<HTMLDivElement>(null);
    useImperativeHandle(ref, () => ({
      focus: () => inner.current?.focus(),
      blur: () => inner.current?.blur(),
    }));
    // biome-ignore lint/correctness/useExhaustiveDependencies: the toolkit's box is drawn once
    useEffect(() => {
      // antd-mobile's hidden input takes the keys; it is the one the phone fills. The toolkit
      // makes its box a button holding that input: the input is the control here, named as the
      // box was, and the box only hands a tap's focus on to it.
      const box = wrapper.current?.querySelector<HTMLElement>(".adm-passcode-input");
      const input = wrapper.current?.querySelector("input");
      if (input) {
        input.setAttribute("autocomplete", "one-time-code");
        input.removeAttribute("aria-hidden");
        input.setAttribute("aria-label", props["aria-label"] ?? box?.getAttribute("aria-label") ?? "验证码");
        input.tabIndex = 0;
      }
      if (box) {
        box.removeAttribute("role");
        box.removeAttribute("aria-label");
        box.tabIndex = -1;
      }
      inner.current?.focus();
      // The toolkit cuts the field's text to the boxes' length before its change handler sees
      // it, which would drop a pasted code's last digits behind a blank. The digits are taken
      // out first, on the way down to the field; the value is set past React's own record of
      // it, so that React still sees the change.
      const digitsOnly = (event: Event) => {
        const field = event.target;
        if (!(field instanceof HTMLInputElement)) return;
        const digits = field.value.replace(/[^0-9]/g, "");
        if (digits !== field.value) setFieldValue?.call(field, digits);
      };
      const node = wrapper.current;
      node?.addEventListener("input", digitsOnly, true);
      return () => node?.removeEventListener("input", digitsOnly, true);
    }, []);
    return (
      <div ref={wrapper} className="tq-one-time-code">
        <PasscodeInput ref={inner} {...props} />
      </div>
    );
  },
);
