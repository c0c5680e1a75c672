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
    useEffect(() => {
      // antd-mobile's hidden input takes the keys; it is the one the phone fills.
      wrapper.current?.querySelector("input")?.setAttribute("autocomplete", "one-time-code");
      inner.current?.focus();
    }, []);
    return (
      <div ref={wrapper} className="tq-one-time-code">
        <PasscodeInput ref={inner} {...props} />
      </div>
    );
  },
);
