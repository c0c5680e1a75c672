import { type CustomDropdownButtonProps, DropdownSelector } from "./custom_dropdown_button";

/** The selector of the earning-detail screens: its menu is placed as if 160 high and drawn 500 high. */
export function CustomDropdownEarningButton<T>(props: CustomDropdownButtonProps<T>) {
  return <DropdownSelector {...props} variant="earning" />;
}
