/** The store's identifiers; plain data, so that the store can be built without the UI layer. */
export const storeIds = {
  table: { calculations: "calculations" },
  queries: { draftId: "draftId" },
  metrics: { saveCount: "saveCount" },
  storage: { key: "tallora.store" },
} as const;
