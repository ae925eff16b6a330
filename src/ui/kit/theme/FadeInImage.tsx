import { useState, type CSSProperties } from 'react';
import styles from './FadeInImage.module.css';

export interface FadeInImageProps {
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
}

/**
 * A network image that stays empty until it has loaded, then fades in: the (empty) placeholder's
 * 1000 ms fade-out runs first, then the image's 500 ms fade-in. The browser's cache serves
 * repeat loads.
 */
export function FadeInImage({ url, width, height, fit }: FadeInImageProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  return (
    <img
      className={`${styles.image} ${loadedUrl === url ? styles.loaded : ''}`}
      src={url}
      alt=""
      decoding="async"
      style={{ width, height, objectFit: fit }}
      onLoad={() => setLoadedUrl(url)}
    />
  );
}
