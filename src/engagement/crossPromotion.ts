/** One of the maker's apps as the settings screen promotes it. */
export type CrossPromoApp = {
  id: string;
  /** Address of a square icon image. */
  icon: string;
  name: string;
  /** A one-line text. */
  description: string;
  /** The app's store listing on the running platform. */
  url: string;
};

type Platform = "ios" | "android" | "web" | (string & {});

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const listingSchemes = ["https:", "itms-apps:", "market:"];
const isListing = (url: string) =>
  listingSchemes.some((scheme) => url.toLowerCase().startsWith(scheme));

/** The listing for the platform: iOS takes `ios`, every other platform `android`, as the share address does. */
const listingFor = (url: unknown, platform: Platform): string | undefined => {
  if (isText(url)) return url;
  if (!isRecord(url)) return undefined;
  const chosen = platform === "ios" ? url.ios : url.android;
  return isText(chosen) ? chosen : undefined;
};

/**
 * Reads the cross-promotion list from its configuration text: a JSON array of entries
 * `{ id, icon, name, description, url }`, where `url` is one address or `{ ios, android }`.
 * Text that is not such an array gives an empty list; an entry with a missing field, an icon not
 * on https, a listing of another scheme or an id seen before is left out.
 */
export const parseCrossPromotion = (
  text: string | undefined,
  platform: Platform,
): readonly CrossPromoApp[] => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? "[]");
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];

  const seen = new Set<string>();
  const apps: CrossPromoApp[] = [];
  for (const entry of parsed) {
    if (!isRecord(entry)) continue;
    const { id, icon, name, description } = entry;
    const url = listingFor(entry.url, platform);
    if (!isText(id) || !isText(icon) || !isText(name) || !isText(description) || !url) continue;
    if (!icon.toLowerCase().startsWith("https:") || !isListing(url) || seen.has(id)) continue;
    seen.add(id);
    apps.push({ id, icon, name, description, url });
  }
  return apps;
};
