import './picture.css';

import { useState } from 'preact/hooks';

import { pictureUrl } from '../platform/assets';

interface PictureProps {
  /** A word's picture by its category and picture name, or any address. */
  type?: string;
  img?: string;
  src?: string;
  alt: string;
  class?: string;
}

/** A picture that shows a calm neutral placeholder instead of a broken-image icon when it can't load. */
export function Picture({ type, img, src, alt, class: cls }: PictureProps) {
  const url = src ?? (type !== undefined && img !== undefined ? pictureUrl(type, img) : '');
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) {
    return <span class={`picture picture--missing ${cls ?? ''}`} role="img" aria-label={alt} />;
  }
  return (
    <img
      class={`picture ${cls ?? ''}`}
      src={url}
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(url)}
    />
  );
}
