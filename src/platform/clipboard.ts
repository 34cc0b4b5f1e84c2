import { setStringAsync } from "expo-clipboard";

/**
 * Puts `text` on the system clipboard (the browser's where the page may write it); rejects when
 * it cannot.
 */
export const copyToClipboard = async (text: string): Promise<void> => {
  if (!(await setStringAsync(text))) throw new Error("The clipboard refused the text");
};
