import { Image, type ImageSourcePropType } from "react-native";

export type TintedIconProps = {
  /** A one-colour image whose shape is drawn in `color`. */
  source: ImageSourcePropType;
  color: string;
  /** Its width and height in points; the image's own size when absent. */
  size?: number;
};

/** An icon drawn in one colour, as the theme gives it: on the phones, the image tinted. */
export function TintedIcon({ source, color, size }: TintedIconProps) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ tintColor: color }, size === undefined ? null : { width: size, height: size }]}
    />
  );
}
