import * as ReactNative from "react-native";
import type { ImageSourcePropType } from "react-native";

import type { TintedIconProps } from "./TintedIcon";

export type { TintedIconProps } from "./TintedIcon";

type Asset = {
  httpServerLocation: string;
  name: string;
  type: string;
  width?: number;
  height?: number;
  scales: number[];
};

// The bundler's images, as React Native Web keeps them (it exports its registry; the types omit it).
const { AssetRegistry } = ReactNative as unknown as {
  AssetRegistry: { getAssetByID: (id: number) => Asset | undefined };
};

type Resolved = { uri: string; width?: number; height?: number };

/** The address of `source` at the scale nearest the screen's, and the image's own size. */
const resolve = (source: ImageSourcePropType): Resolved | undefined => {
  if (typeof source === "number") {
    const asset = AssetRegistry.getAssetByID(source);
    if (!asset) return undefined;
    const ratio = typeof devicePixelRatio === "number" ? devicePixelRatio : 1;
    const scale = asset.scales.reduce((best, each) =>
      Math.abs(each - ratio) < Math.abs(best - ratio) ? each : best,
    );
    const suffix = scale === 1 ? "" : `@${scale}x`;
    const uri = `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
    return { uri, width: asset.width, height: asset.height };
  }
  const one = Array.isArray(source) ? source[0] : source;
  return one && typeof one === "object" && typeof one.uri === "string"
    ? { uri: one.uri, width: one.width, height: one.height }
    : undefined;
};

/**
 * An icon drawn in one colour in the browser: one element whose colour shows through the image
 * as a mask. React Native Web's tinted image draws an image, a frame and an SVG filter, with a
 * state of its own, for every icon, which in a long list of cards adds up.
 */
export function TintedIcon({ source, color, size }: TintedIconProps) {
  const resolved = resolve(source);
  if (!resolved) return null;
  const mask = `url("${resolved.uri}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: "block",
        flexShrink: 0,
        width: size ?? resolved.width,
        height: size ?? resolved.height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
