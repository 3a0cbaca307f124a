/*
 * Turns a code into a QR picture with the `qrcode` library, loaded on demand, and holds the
 * picture's place with an empty box of the same size until it is ready.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';

/** A black QR code of `code`, 150 × 150, in a white box with a 4 px inset. */
export function QrCodeBox({ code }: { readonly code: string }): ReactNode {
  // The picture is stored with the code it was made from. When `code` changes from A to B, the
  // comparison in the render hides A's picture at once, before B's exists.
  const [image, setImage] = useState<{ code: string; url: string } | null>(null);
  useEffect(() => {
    if (code === '') return;
    let live = true;
    void import('qrcode').then(async (qr) => {
      // Made 300 px wide for a 150 px box, which leaves two image pixels per CSS pixel for dense
      // displays.
      const url = await qr.toDataURL(code, {
        margin: 0,
        width: 300,
        color: { dark: '#000000', light: '#ffffff' },
      });
      if (live) setImage({ code, url });
    });
    return () => {
      live = false;
    };
  }, [code]);
  return (
    <Box sx={{ bgcolor: '#ffffff', p: '4px', display: 'inline-flex' }}>
      {code === '' ? (
        <MissingCode />
      ) : image?.code === code ? (
        <img
          src={image.url}
          alt={`QR code of ${code}`}
          width={150}
          height={150}
          style={{ display: 'block' }}
        />
      ) : (
        <Box sx={{ width: 150, height: 150 }} aria-busy="true" />
      )}
    </Box>
  );
}

/** What a code picture shows when the answer carried no code. */
export function MissingCode(): ReactNode {
  // Also used by `BarcodeBox`. The text is fixed to black because both boxes are white in any
  // theme.
  return (
    <Typography sx={{ width: 150, py: 2, color: '#000000', fontSize: 14, textAlign: 'center' }}>
      No code was sent. Please ask staff for help.
    </Typography>
  );
}
