/** The parts a version text counts as when it is not three dot-separated pieces. */
const FALLBACK_PARTS: readonly [number, number, number] = [1, 0, 0];

function parsePiece(piece: string): number {
  return /^[+-]?\d+$/.test(piece) ? Number.parseInt(piece, 10) : 0;
}

/** A version text of three numbers (major.feature.patch), compared as numbers. */
export class AppVersion {
  constructor(readonly version: string) {}

  static fromString(text: string): AppVersion {
    return new AppVersion(text);
  }

  /** A piece that is not a decimal number counts as 0, so "2.2.0+5" reads as 2, 2, 0. */
  private get parts(): readonly [number, number, number] {
    const pieces = this.version.split('.');
    if (pieces.length !== 3) return FALLBACK_PARTS;
    return [parsePiece(pieces[0]), parsePiece(pieces[1]), parsePiece(pieces[2])];
  }

  get major(): number {
    return this.parts[0];
  }

  get feature(): number {
    return this.parts[1];
  }

  get patch(): number {
    return this.parts[2];
  }

  /** Strictly greater than `other`; equal versions give false. */
  isHigher(other: AppVersion): boolean {
    const mine = this.parts;
    const theirs = other.parts;
    for (let i = 0; i < 3; i++) {
      if (mine[i] !== theirs[i]) return mine[i] > theirs[i];
    }
    return false;
  }

  toString(): string {
    return this.version;
  }
}
