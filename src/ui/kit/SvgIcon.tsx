import { useCallback, type CSSProperties } from 'react';
import { svgAssets, type SvgAssetName } from '../assets/svgAssets';
import styles from './SvgIcon.module.css';
import { argb } from './theme';

interface SvgIconSize {
  width: number;
  height?: number;
  /** Tint (0xAARRGGBB); the surrounding text colour when not given. */
  color?: number;
  className?: string;
}

export type SvgIconProps = SvgIconSize &
  (
    | {
        /** One of the shared pictures of `svgAssets`: inlined, so no mask layer per picture. */
        name: SvgAssetName;
        src?: never;
      }
    | {
        /** Any single-colour picture's address; it is drawn as a mask over the tint. */
        src: string;
        name?: never;
      }
  );

const parsedPictures = new Map<SvgAssetName, HTMLTemplateElement>();

/**
 * A fresh copy of a shared picture's nodes. Each picture's markup is parsed once; a copy of the
 * parsed nodes costs a tenth of parsing the markup again for every icon a list row mounts.
 */
function pictureNodes(name: SvgAssetName): Node {
  let parsed = parsedPictures.get(name);
  if (!parsed) {
    parsed = document.createElement('template');
    parsed.innerHTML = svgAssets[name];
    parsedPictures.set(name, parsed);
  }
  return parsed.content.cloneNode(true);
}

/** The icon of a shared picture: the picture's nodes placed into the box as it mounts. */
function InlinedPicture({
  name,
  className,
  style,
}: {
  name: SvgAssetName;
  className?: string;
  style: CSSProperties;
}) {
  // React renders no children here, so it never touches the nodes placed by the ref.
  const place = useCallback(
    (box: HTMLSpanElement | null) => {
      box?.replaceChildren(pictureNodes(name));
    },
    [name],
  );
  return <span ref={place} aria-hidden="true" className={className} data-icon={name} style={style} />;
}

const tintedPictures = new Map<string, string>();

/**
 * A shared picture in one colour as a CSS image (`url(…)`), for a box that shows it as its
 * background: no nodes of its own to build, style and lay out, which is what a list row's arrow
 * costs most of as the row mounts. Made once per picture and colour.
 */
export function tintedPictureUrl(name: SvgAssetName, color: number): string {
  const key = `${name}:${color}`;
  let url = tintedPictures.get(key);
  if (!url) {
    const markup = svgAssets[name].replace('<svg ', `<svg color="${argb(color)}" fill="currentColor" `);
    url = `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;
    tintedPictures.set(key, url);
  }
  return url;
}

/** A single-colour picture stretched to its box and tinted. */
export function SvgIcon({ width, height = width, color, className, ...picture }: SvgIconProps) {
  const tint = color === undefined ? 'currentColor' : argb(color);
  const classes = className ? `${styles.icon} ${className}` : styles.icon;
  if (picture.name !== undefined) {
    return <InlinedPicture name={picture.name} className={classes} style={{ width, height, color: tint }} />;
  }
  const mask = `url("${picture.src}") center / 100% 100% no-repeat`;
  const style: CSSProperties = { width, height, backgroundColor: tint, WebkitMask: mask, mask };
  return <span aria-hidden="true" className={classes} data-icon={picture.src} style={style} />;
}
