import { useEffect, useState } from 'react';
import type { DecodedImage } from '#src/platform/imageDecoder/ImageDecoder.ts';
import { platform } from '#src/platform/Platform.ts';

/** The address of encoded picture bytes, decoded while shown and freed when they change or the view goes. */
export function useDecodedBytes(bytes: Uint8Array | undefined): string | undefined {
  const [decoded, setDecoded] = useState<{ bytes: Uint8Array; image: DecodedImage } | undefined>();
  useEffect(() => {
    if (!bytes) return;
    const decoder = platform().imageDecoder;
    let image: DecodedImage | undefined;
    let current = true;
    decoder.decode(bytes).then(
      (result) => {
        if (!current) {
          decoder.release(result);
          return;
        }
        image = result;
        setDecoded({ bytes, image: result });
      },
      // Bytes that are no picture show nothing.
      () => {},
    );
    return () => {
      current = false;
      if (image) decoder.release(image);
    };
  }, [bytes]);
  return decoded && decoded.bytes === bytes ? decoded.image.url : undefined;
}
