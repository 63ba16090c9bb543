import type { CSSProperties, ReactNode } from "react";
import { useImages } from "./images";
import { MaterialIcon } from "./MaterialIcon";

export interface AssetImageProps {
  /** Bare file name in the images folder; empty shows a placeholder icon. */
  name: string;
  /** A CSS length; style sheets usually size the image through `className` instead. */
  width?: string;
  height?: string;
  fit?: CSSProperties["objectFit"];
  /** Accessible text; omit for decoration. */
  alt?: string;
  className?: string;
  children?: ReactNode;
}

/** A screen image by file name. */
export function AssetImageView({
  name,
  width,
  height,
  fit,
  alt,
  className,
  children,
}: AssetImageProps) {
  if (children !== undefined) throw new Error("不支持重写");
  const images = useImages();
  if (name === "") {
    return <MaterialIcon codePoint={0xe237} color="#E2C4C4" className={className} />;
  }
  return (
    <img
      src={images.imageUrl(name)}
      alt={alt ?? ""}
      className={className}
      draggable={false}
      style={{ width, height, objectFit: fit, display: "block" }}
    />
  );
}
