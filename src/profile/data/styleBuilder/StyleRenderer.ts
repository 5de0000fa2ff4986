/*
 * Draws an avatar from the chosen styles on a canvas and encodes it as PNG, with text, images and
 * canvas coming through a replaceable media object. initialize loads the catalogue and must finish
 * before styleGroupsForMainCategory can find anything, since the configuration starts empty.
 * render does not use the catalogue: drawnStyles picks and orders the styles of the given
 * selection, their images are loaded, and they are painted over the base figure. The colour
 * getters map a letter to a fixed table and need no initialization.
 */
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { platform } from '#src/platform/Platform.ts';
import { drawnStyles } from './drawnStyles.ts';
import type { GroupedStyle } from './GroupedStyle.ts';
import type { Style } from './Style.ts';
import { StyleConfiguration } from './StyleConfiguration.ts';
import type { StyleMainCategory } from './StyleMainCategory.ts';

const stylesAsset = 'assets/pibbin_styles.json';
const imageFolder = 'assets/images/pibbin_styles/';
const width = 450;
const height = 600;

/**
 * Colours are 0xAARRGGBB. The order is part of the lookup: a letter selects by position, so
 * inserting an entry shifts the letters after it.
 */
const skinColors = [0xff9b643d, 0xff594539, 0xffffe9c6, 0xffe0bb95, 0xffbf8f68] as const;
const hairColors = [
  0xff52260c, 0xff190701, 0xffbe4b00, 0xff241700, 0xffd30523, 0xff47020c, 0xffffca4d, 0xff876a2a, 0xffa37e50,
  0xff4f3c26, 0xff1c1c1c, 0xff000000, 0xff4b5059, 0xff212326, 0xffcc7000, 0xff733f00,
] as const;

/** A rectangle from its left, top, right and bottom edges. */
export interface ClipRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the renderer gets its text and pictures, and the canvas it draws on. */
export interface StyleRendererMedia {
  readText(name: string): Promise<string>;
  loadImage(name: string): Promise<CanvasImageSource>;
  createCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas;
}

async function download(name: string): Promise<Uint8Array> {
  const answer = await platform().httpDownloader.get(assetUrl(name));
  if (answer.status !== 200) throw new Error(`The asset ${name} could not be read (HTTP ${answer.status}).`);
  return answer.bytes;
}

export const browserStyleRendererMedia: StyleRendererMedia = {
  readText: async (name) => new TextDecoder().decode(await download(name)),
  loadImage: async (name) => createImageBitmap(new Blob([(await download(name)) as BlobPart], { type: 'image/png' })),
  createCanvas: (w, h) => Object.assign(document.createElement('canvas'), { width: w, height: h }),
};

/**
 * Maps a letter to a table index, ignoring case and clamping to 0..last. With step 2 and last 15,
 * "c" gives 2 * 2 = 4 and "z" gives 50, cut to 15; characters before "a" give 0, as does an empty
 * text.
 */
function position(letter: string, last: number, step = 1): number {
  const code = (letter.toLowerCase().codePointAt(0) ?? 97) - 97;
  return Math.min(last, Math.max(0, code * step));
}

/** The image of a style, in the hair letter when it has hair. */
export function styleImageName(style: Style, hairLetter: string): string {
  if (style.filename === undefined) throw new Error(`The style ${style.id ?? '?'} has no file.`);
  return `${imageFolder}${style.filename}${style.containsHair ? `_${hairLetter}` : ''}.png`;
}

/**
 * Drops the alpha byte, so the result is opaque. The padding keeps leading zeros: 0xff0000ff
 * becomes #0000ff, not #ff.
 */
function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

async function encodePng(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Uint8Array> {
  // An OffscreenCanvas encodes through a promise, while a canvas element uses a callback that
  // receives null when encoding fails; hence the check below.
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The avatar could not be encoded.');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Composes chosen avatar styles into a PNG; the catalogue is read once, the images on every render. */
export class StyleRenderer {
  configuration: StyleConfiguration = new StyleConfiguration();

  constructor(private readonly media: StyleRendererMedia = browserStyleRendererMedia) {}

  async initialize(): Promise<void> {
    const configuration = StyleConfiguration.fromJson(JSON.parse(await this.media.readText(stylesAsset)));
    // Sorts a copy because the list is read-only; a category without an id counts as 0. The field
    // is assigned last, so a failed read or parse leaves the previous configuration in place.
    configuration.mainCategories = [...configuration.mainCategories].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    this.configuration = configuration;
  }

  styleGroupsForMainCategory(category: StyleMainCategory): GroupedStyle[] {
    // Strict equality means a category without an id matches the groups that have no mainCatId
    // either.
    return this.configuration.groupedStyles.filter((group) => group.mainCatId === category.id);
  }

  getSkinColor(letter: string): number {
    return skinColors[position(letter, skinColors.length - 1)] as number;
  }

  getPrimaryHairColor(letter: string): number {
    return hairColors[position(letter, hairColors.length - 1, 2)] as number;
  }

  /**
   * The figure of the skin letter with the drawn styles on top, as PNG bytes: 450 by 600, or the clip's size
   * with the figure moved up by 16 when a clip is given.
   */
  async render(
    selectedStyles: ReadonlyMap<number, GroupedStyle>,
    skinLetter: string,
    hairLetter: string,
    { background, clip }: { background?: number; clip?: ClipRect } = {},
  ): Promise<Uint8Array> {
    const styles = drawnStyles(selectedStyles);
    // Images load in parallel, but Promise.all answers in request order, so the base stays first
    // and the styles keep their layer order whichever download ends first. One failed load rejects
    // the render.
    const [base, ...images] = await Promise.all([
      this.media.loadImage(`${imageFolder}${skinLetter}.png`),
      ...styles.map((style) => this.media.loadImage(styleImageName(style, hairLetter))),
    ]);
    const area = clip ?? { left: 0, top: 0, right: width, bottom: height };
    const canvas = this.media.createCanvas(Math.round(area.right - area.left), Math.round(area.bottom - area.top));
    const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!context) throw new Error('No canvas to draw the avatar on.');
    // The fill has to come before the images, or it would cover them. Without a background the
    // canvas stays transparent.
    if (background !== undefined) {
      context.fillStyle = cssColor(background);
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    const dy = clip ? -16 : 0;
    // Shifting by the clip's left and top brings its corner to the canvas origin. A clip from top
    // 100 draws at y = -16 - 100 = -116; without a clip the offset is 0.
    for (const image of [base, ...images]) if (image) context.drawImage(image, -area.left, dy - area.top);
    return encodePng(canvas);
  }
}
