// Type entry for the checker; bundlers and Jest pick the .native.ts or .web.ts file by platform.
export * from "./calculationLinks.native";
