import { createContext, useContext } from "react";
import type { MaterialListViewModel } from "../view_model/material_list_view_model";

/** The view model of the list that shows an item: its favourite requests go through it. */
export const MaterialListContext = createContext<MaterialListViewModel | null>(null);

export function useMaterialList(): MaterialListViewModel | null {
  return useContext(MaterialListContext);
}
