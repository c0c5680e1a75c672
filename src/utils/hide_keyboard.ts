/** Input types that take no typing: focused, they raise no soft keyboard. */
const UNTYPED = new Set([
  "button",
  "submit",
  "reset",
  "checkbox",
  "radio",
  "range",
  "color",
  "file",
  "image",
]);

/**
 * Takes the focus from the text field that has it, which hides the soft keyboard. A button or
 * anything else that has it keeps it: a dialog or picker it opens then gives the focus back to
 * it on closing, where a blurred one would leave the focus on nothing.
 */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && takesTyping(active)) active.blur();
}

function takesTyping(el: HTMLElement): boolean {
  if (el instanceof HTMLTextAreaElement || el.isContentEditable) return true;
  return el instanceof HTMLInputElement && !UNTYPED.has(el.type);
}
