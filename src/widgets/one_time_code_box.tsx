import { PasscodeInput, type PasscodeInputProps, type PasscodeInputRef } from "antd-mobile";
import { forwardRef, useEffect, useImperativeHandle, useRef } from "react";

/**
 * The boxes of an SMS code: the phone may offer the code it just received (`one-time-code`), and
 * the first box has the focus when the screen opens.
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
    }, []);
    return (
      <div ref={wrapper} className="tq-one-time-code">
        <PasscodeInput ref={inner} {...props} />
      </div>
    );
  },
);
