/** A stream read to its end within a limit, or the count of bytes read when it passed the limit. */
export type BoundedRead =
  | { readonly complete: true; readonly bytes: Uint8Array }
  | { readonly complete: false; readonly bytesRead: number };

/**
 * Reads `reader` to its end, keeping at most `limit` bytes: the chunks are joined once, so the work
 * grows with the size read. Once the stream passes `limit`, reading stops and the reader is left
 * where it is, for the caller to cancel or drain.
 */
export async function readWithin(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  limit: number,
): Promise<BoundedRead> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) return { complete: false, bytesRead: size };
    chunks.push(value);
  }
  if (chunks.length === 1) return { complete: true, bytes: chunks[0]! };
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return { complete: true, bytes };
}
