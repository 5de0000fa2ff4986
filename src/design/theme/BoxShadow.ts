import { Color } from './Color.ts';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** One shadow layer: no spread, the normal blur style. */
export class BoxShadow {
  constructor(
    readonly color: Color,
    readonly offset: Offset,
    readonly blurRadius: number,
  ) {}

  toCss(): string {
    return `${Color.toCss(this.color)} ${this.offset.x}px ${this.offset.y}px ${this.blurRadius}px 0px`;
  }

  /** CSS for a list of layers; an empty list draws none. */
  static listToCss(shadows: BoxShadow | readonly BoxShadow[]): string {
    const layers = shadows instanceof BoxShadow ? [shadows] : shadows;
    return layers.length === 0 ? 'none' : layers.map((layer) => layer.toCss()).join(', ');
  }
}
