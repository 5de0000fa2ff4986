import { BoxShadow } from './BoxShadow.ts';

const layer = (color: number, x: number, y: number, blur: number) => new BoxShadow(color, { x, y }, blur);

/** The nine shadow sets; every layer is black with the given alpha and no spread. */
export class MorvikThemeShadows {
  readonly e4Strong: readonly BoxShadow[] = [layer(0x21000000, 0, 1.6, 3.6), layer(0x2e000000, 0, 0.3, 0.9)];
  readonly e4: readonly BoxShadow[] = [layer(0x21000000, 0, 1.6, 3.6), layer(0x1a000000, 0, 0.3, 0.9)];
  readonly e8: readonly BoxShadow[] = [layer(0x21000000, 0, 3.2, 7.2), layer(0x1a000000, 0, 0.6, 1.8)];
  // The second layer is 0xF0 on purpose (not 0x0F): it is the palette's value.
  readonly e16: readonly BoxShadow[] = [layer(0x12000000, 0, 7.4, 21.4), layer(0xf0000000, 0, 1.2, 3.6)];
  readonly e8Single: BoxShadow = layer(0x16000000, 0, 3.2, 7.2);
  readonly soft: readonly BoxShadow[] = [layer(0x29000000, 8, 9, 35)];
  readonly softSmall: BoxShadow = layer(0x10000000, 8, 9, 10);
  readonly e64: readonly BoxShadow[] = [layer(0x26000000, 0, 25.6, 57.6), layer(0x1a000000, 0, 4.8, 14.4)];
  readonly chip: readonly BoxShadow[] = [layer(0x24000000, 3, 3, 11)];
}
