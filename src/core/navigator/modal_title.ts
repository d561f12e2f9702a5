import { createContext, useContext } from "react";

export const ModalTitleContext = createContext<string | undefined>(undefined);

/**
 * The id a sheet or dialog puts on its title, which names the dialog for screen readers.
 * Undefined outside a modal route.
 */
export function useModalTitleId(): string | undefined {
  return useContext(ModalTitleContext);
}
