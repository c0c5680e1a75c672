import { theme } from "@/base/theme";

/** The back arrow of the code-entry screens' own title rows. */
export function BackArrowIcon({ size = 22, color = theme.color.text }: { size?: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2.2"
      aria-hidden="true"
    >
      <path d="M15 4l-8 8 8 8" />
    </svg>
  );
}
