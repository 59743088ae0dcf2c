/** An sRGB colour with straight alpha; channels are fractions of full intensity. */
export class Color {
  private constructor(
    readonly a: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  static fromArgb32(value: number): Color {
    const v = value >>> 0;
    return new Color(
      ((v >>> 24) & 0xff) / 255,
      ((v >>> 16) & 0xff) / 255,
      ((v >>> 8) & 0xff) / 255,
      (v & 0xff) / 255,
    );
  }

  /** Channels are clamped so that arithmetic on colours never leaves the gamut. */
  static fromFractions(a: number, r: number, g: number, b: number): Color {
    return new Color(clamp01(a), clamp01(r), clamp01(g), clamp01(b));
  }

  static readonly transparent = Color.fromArgb32(0x00000000);

  /** 0xAARRGGBB, each channel rounded to the nearest byte. */
  get value(): number {
    return ((toByte(this.a) << 24) | (toByte(this.r) << 16) | (toByte(this.g) << 8) | toByte(this.b)) >>> 0;
  }

  withOpacity(opacity: number): Color {
    return Color.fromFractions(opacity, this.r, this.g, this.b);
  }

  equals(other: Color): boolean {
    return this.a === other.a && this.r === other.r && this.g === other.g && this.b === other.b;
  }

  toCss(): string {
    const alpha = Math.round(this.a * 1000) / 1000;
    return `rgba(${toByte(this.r)}, ${toByte(this.g)}, ${toByte(this.b)}, ${alpha})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }

  /** Per-channel interpolation, limited to the channel range. */
  static lerp(x: Color, y: Color, t: number): Color {
    const mix = (p: number, q: number) => p * (1 - t) + q * t;
    return Color.fromFractions(mix(x.a, y.a), mix(x.r, y.r), mix(x.g, y.g), mix(x.b, y.b));
  }
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

function toByte(fraction: number): number {
  return Math.round(fraction * 255);
}
