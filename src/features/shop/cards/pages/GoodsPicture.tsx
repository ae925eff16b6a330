import { homeAssets } from '@/ui/assets/home/homeAssets';
import { FadeInImage } from '@/ui/kit/theme/FadeInImage';

export interface GoodsPictureProps {
  /** A network address, or none for our beer picture. */
  url: string | undefined;
  height: number | string;
}

/** A goods picture across the full width, cover-fitted. */
export function GoodsPicture({ url, height }: GoodsPictureProps) {
  if (url === undefined) {
    return (
      <img
        src={homeAssets.beer}
        alt=""
        width="100%"
        style={{ display: 'block', height, objectFit: 'cover' }}
      />
    );
  }
  return <FadeInImage url={url} width="100%" height={height} fit="cover" />;
}
