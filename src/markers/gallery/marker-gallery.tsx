import { useEffect, useState, type CSSProperties } from 'react';
import { useOptionalAppConfig } from '@/services';
import { builtInPinColors } from '../marker-environment';
import { renderGallery, type GallerySection } from './gallery-entries';

export interface MarkerGalleryProps {
  /** Shows each marker this many times its size on the map; 1 is the size the map shows. */
  readonly zoom?: number;
}

const grid: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'flex-end' };
const cell: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  minWidth: 72,
};
const caption: CSSProperties = { fontSize: 12, fontFamily: 'sans-serif', color: '#333', textAlign: 'center' };
const backdrop: CSSProperties = { background: '#e3e7ec', padding: 12, borderRadius: 8 };

/**
 * Every map marker, plain and selected, at phone and tablet sizes, for the widget kit page: in the pin
 * colours of the configuration in force, or the built-in ones where there is none.
 */
export function MarkerGallery({ zoom = 1 }: MarkerGalleryProps) {
  const colors = useOptionalAppConfig()?.appColors ?? builtInPinColors;
  const [sections, setSections] = useState<GallerySection[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    renderGallery(colors).then(
      (result) => live && setSections(result),
      (e: unknown) => live && setError(e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
  }, [colors]);

  if (error) return <p role="alert">The markers could not be drawn: {error}</p>;
  if (!sections) return <p>Drawing markers…</p>;
  return (
    <div data-testid="marker-gallery" style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      {sections.map(({ device, items }) => (
        <section key={device.name} aria-label={`${device.name} markers`} style={backdrop}>
          <h3 style={{ ...caption, fontSize: 14, textAlign: 'left', margin: '0 0 8px' }}>
            {device.name} · pixel ratio {device.pixelRatio} · {device.windowWidth} px wide
          </h3>
          <div style={grid}>
            {items.map(({ label, url, icon }) => (
              <figure key={label} style={{ ...cell, margin: 0 }}>
                <img
                  decoding="async"
                  src={url}
                  alt={label}
                  width={icon.displayWidth * zoom}
                  height={icon.displayHeight * zoom}
                />
                <figcaption style={caption}>
                  {label}
                  <br />
                  {icon.width} × {icon.height} px
                </figcaption>
              </figure>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
