import { Fragment, type ReactElement } from "react";

import { useLocale } from "./useLocale";

/** Draws its child anew whenever the active language changes, so every text is looked up again. */
export const LocaleProvider = ({ children }: { children: ReactElement }) => {
  const { id } = useLocale();
  return <Fragment key={id}>{children}</Fragment>;
};
