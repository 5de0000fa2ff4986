// The avatar renderer's media for tests: the shipped catalogue, images that are their own names, and a canvas
// whose "PNG" is the JSON list of what was drawn on it, so that a test reads back the layers of a render.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StyleRendererMedia } from '#src/profile/data/styleBuilder/StyleRenderer.ts';

export interface FakeDrawing {
  width: number;
  height: number;
  fill: string | undefined;
  /** Each drawn image's name and offset. */
  drawn: [string, number, number][];
}

export const shippedCatalogue = readFileSync(
  join(import.meta.dirname, '../../public/assets/pibbin_styles.json'),
  'utf8',
);

export function fakeStyleMedia(catalogue: string = shippedCatalogue): StyleRendererMedia {
  return {
    readText: async () => catalogue,
    loadImage: async (name) => name as unknown as CanvasImageSource,
    createCanvas: (width, height) => {
      const drawing: FakeDrawing = { width, height, fill: undefined, drawn: [] };
      const context = {
        fillStyle: '',
        fillRect() {
          drawing.fill = context.fillStyle;
        },
        drawImage(image: string, x: number, y: number) {
          drawing.drawn.push([image, x, y]);
        },
      };
      return {
        width,
        height,
        getContext: () => context,
        convertToBlob: async () => new Blob([JSON.stringify(drawing)]),
      } as unknown as OffscreenCanvas;
    },
  };
}

/** What a render of the fake media drew. */
export function drawingOf(bytes: Uint8Array): FakeDrawing {
  return JSON.parse(new TextDecoder().decode(bytes)) as FakeDrawing;
}
