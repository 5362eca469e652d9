import { TEXT_ADVANCES } from '../../../../generated/chart_text_advances';

export type MeasuredWeight = 400 | 600;

export interface TextPart {
  readonly text: string;
  readonly weight: MeasuredWeight;
}

export interface LaidOutLine {
  /** The parts as drawn, the last one cut with an ellipsis when the line was too wide. */
  readonly parts: readonly TextPart[];
  readonly width: number;
  readonly height: number;
}

const ELLIPSIS = '\u2026';

/**
 * Widths of the chart's texts from the bundled face's advance table, so the pop-up and the axis
 * offsets are laid out before drawing, the same on every platform. Kerning is not applied.
 */
export class TextMeasurer {
  constructor(readonly fontSize = 10) {}

  widthOf(text: string, weight: MeasuredWeight = 400): number {
    const face = TEXT_ADVANCES[weight];
    let em = 0;
    for (const ch of text) em += face.widths[ch.codePointAt(0) ?? 0] ?? face.fallback;
    return em * this.fontSize;
  }

  get lineHeight(): number {
    return Math.ceil(TEXT_ADVANCES[400].lineHeight * this.fontSize);
  }

  /** One line of parts within `maxWidth`; what does not fit is cut and ends in an ellipsis. */
  layOut(parts: readonly TextPart[], maxWidth: number): LaidOutLine {
    const out: TextPart[] = [];
    let width = 0;
    for (const part of parts) {
      const w = this.widthOf(part.text, part.weight);
      if (width + w <= maxWidth) {
        out.push(part);
        width += w;
        continue;
      }
      const room = maxWidth - width - this.widthOf(ELLIPSIS, part.weight);
      let kept = '';
      let keptWidth = 0;
      for (const ch of part.text) {
        const cw = this.widthOf(ch, part.weight);
        if (keptWidth + cw > room) break;
        kept += ch;
        keptWidth += cw;
      }
      out.push({ text: kept + ELLIPSIS, weight: part.weight });
      width += keptWidth + this.widthOf(ELLIPSIS, part.weight);
      break;
    }
    return { parts: out, width, height: this.lineHeight };
  }
}
