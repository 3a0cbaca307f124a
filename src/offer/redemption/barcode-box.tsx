/*
 * Draws a Code 128 barcode into an SVG element that React renders, loading the `jsbarcode` library
 * on demand. An empty code shows `MissingCode` instead, so there is no SVG to draw into.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { useScreenMetrics } from '@/ui/states';
import { MissingCode } from './qr-code-box';
import { barcodeWidth } from './redemption-texts';

const BAR_HEIGHT = 100;

/** A black Code 128 barcode of `code` with the code printed under it, in a white box. */
export function BarcodeBox({ code }: { readonly code: string }): ReactNode {
  const { width: screenWidth } = useScreenMetrics();
  const width = barcodeWidth(screenWidth);
  const svg = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const target = svg.current;
    if (target === null || code === '') return;
    // Cleared by the cleanup, so a library load that finishes after the code or width changed, or
    // after unmount, draws nothing.
    let live = true;
    void import('jsbarcode').then(({ default: JsBarcode }) => {
      if (!live) return;
      try {
        JsBarcode(target, code, {
          format: 'CODE128',
          displayValue: false,
          margin: 0,
          height: BAR_HEIGHT,
          lineColor: '#000000',
          background: '#ffffff',
        });
        // Stretch the drawn bars to the box, however many modules the code needs.
        const drawnWidth = target.getAttribute('width') ?? String(width);
        // The drawn width must be read before it is overwritten below; `parseFloat` drops a unit
        // such as "px". A drawing 200 wide in a 300 px box gets the view box "0 0 200 100", so
        // each unit becomes 1.5 px wide. The height is 100 on both sides, so bars stretch sideways
        // only.
        target.setAttribute('viewBox', `0 0 ${parseFloat(drawnWidth)} ${BAR_HEIGHT}`);
        target.setAttribute('width', String(width));
        target.setAttribute('height', String(BAR_HEIGHT));
        target.setAttribute('preserveAspectRatio', 'none');
      } catch {
        // The library throws on text it can't encode. Any partial drawing is cleared, and the
        // printed code underneath remains for staff to read.
        target.replaceChildren();
      }
    });
    return () => {
      live = false;
    };
  }, [code, width]);
  return (
    <Box
      sx={{
        bgcolor: '#ffffff',
        p: '4px',
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {code === '' ? (
        <MissingCode />
      ) : (
        <>
          <svg
            ref={svg}
            role="img"
            aria-label={`Barcode of ${code}`}
            data-testid="barcode"
            width={width}
            height={BAR_HEIGHT}
          />
          <Typography sx={{ mt: '8px', fontSize: 15, color: '#000000', letterSpacing: 1 }}>{code}</Typography>
        </>
      )}
    </Box>
  );
}
