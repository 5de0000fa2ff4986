import type { CSSProperties } from 'react';

/** A rectangle in the coordinates of the canvas it is painted on. */
export interface PaintRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const cornerRadius = 8;
/** How far the ring that casts the inner shadow reaches beyond the field. */
const ringWidth = 10;
// The shadow of a surface at elevation 1, black.
const shadowColor = 'rgba(0, 0, 0, 0.35)';
const shadowBlur = 2;
const shadowOffsetY = 0.5;

/**
 * The border of the app's input fields: no line at all, a white field with rounded corners whose edges
 * carry a soft inner shadow.
 */
export class MorvikInputBorder {
  /** Always none: the field has no border line. */
  readonly borderSide = null;

  /** The border has no settings to change; every copy is the same border. */
  copyWith(..._ignored: unknown[]): MorvikInputBorder {
    return new MorvikInputBorder();
  }

  /**
   * Paints the field into `rect`: white inside the rounded rectangle, and the shadow that a ring around it
   * casts inwards. The label gap and the text direction change nothing.
   */
  paint(
    canvas: CanvasRenderingContext2D,
    rect: PaintRect,
    _gapStart?: number,
    _gapExtent?: number,
    _gapPercentage?: number,
    _textDirection?: 'ltr' | 'rtl',
  ): void {
    const { left, top, width, height } = rect;
    canvas.save();
    canvas.beginPath();
    canvas.roundRect(left, top, width, height, cornerRadius);
    canvas.clip();
    canvas.fillStyle = '#ffffff';
    canvas.fill();

    // Outer rectangle minus the inner rounded one: only its shadow falls inside the clip.
    canvas.beginPath();
    canvas.rect(left - ringWidth, top - ringWidth, width + 2 * ringWidth, height + 2 * ringWidth);
    canvas.roundRect(left, top, width, height, cornerRadius);
    canvas.shadowColor = shadowColor;
    canvas.shadowBlur = shadowBlur;
    canvas.shadowOffsetX = 0;
    canvas.shadowOffsetY = shadowOffsetY;
    canvas.fillStyle = '#000000';
    canvas.fill('evenodd');
    canvas.restore();
  }

  /** The same look for a box of the page. */
  get boxStyle(): CSSProperties {
    return {
      background: '#ffffff',
      borderRadius: cornerRadius,
      border: 'none',
      boxShadow: `inset 0 ${shadowOffsetY}px ${shadowBlur}px ${shadowColor}`,
    };
  }
}
