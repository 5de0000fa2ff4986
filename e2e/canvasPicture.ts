/*
 * Draws a two-colour picture on a canvas inside the browser page and returns its encoded bytes as
 * a Node Buffer, ready for a file upload.
 */
import type { Page } from '@playwright/test';

/** A picture made by the page's own canvas, as the bytes of an encoded file. */
export async function canvasPicture(
  page: Page,
  width = 120,
  height = 80,
  type: 'image/png' | 'image/jpeg' = 'image/png',
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, type }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#7cc14d';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#1c2c47';
      context.fillRect(0, 0, width / 4, height / 4);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), type));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // btoa accepts one character per byte, code 0 to 255; the base64 text then carries the bytes
      // out of the page, since a Blob can't be returned from page.evaluate.
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { width, height, type },
  );
  return Buffer.from(base64, 'base64');
}
