import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { type CssLength, cssLength } from '../states/css-length';

/** Props of `TintedImage`. */
export interface TintedImageProps {
  readonly src: string;
  readonly color: string;
  readonly width?: CssLength;
  readonly height?: CssLength;
  readonly fit: 'contain' | 'cover' | 'fill';
  readonly borderRadius?: CssLength;
  /** Empty: decorative, hidden from screen readers. */
  readonly alt: string;
}

const maskSize = { contain: 'contain', cover: 'cover', fill: '100% 100%' } as const;

/**
 * An image drawn in one colour: the image's alpha masks a box filled with the colour, as a
 * tinted icon looks whatever the colours of the file.
 */
export function TintedImage({
  src,
  color,
  width,
  height,
  fit,
  borderRadius,
  alt,
}: TintedImageProps): ReactNode {
  const mask = `url(${JSON.stringify(src)}) center / ${maskSize[fit]} no-repeat`;
  return (
    <Box
      component="span"
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-src={src}
      sx={{
        display: 'block',
        flex: 'none',
        width: cssLength(width) ?? '100%',
        height: cssLength(height) ?? '100%',
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        borderRadius: cssLength(borderRadius),
        overflow: 'hidden',
      }}
    />
  );
}
