import { AppTheme } from './app_theme';

/**
 * The kit's palette: every colour a screen shows comes from here, each with
 * one role. Screens pick a `CommonText` builder by colour and size rather
 * than naming a colour themselves.
 */
export const CommonColors = {
  /** Brand: title bar, filled and confirm buttons, emphasis, prices, the count-down label. */
  red: AppTheme.primary,
  /** Secondary red text. */
  lighterRed: '#EA2C25',
  /** Main text; the back arrow on a white title bar. */
  darkGrey: '#333333',
  /** Secondary text, list footer. */
  grey: '#555555',
  /** Hints, captions, icons inside text fields, the page-bottom shadow. */
  lightGrey: AppTheme.hint,
  /** Text on red, boxes and dialogs. */
  white: AppTheme.onPrimary,
  /** Key caps and plate text of the plate keyboards; texts on the sign-in background. */
  black: '#000000',
  /** Default page background. */
  pageGrey: AppTheme.background,
  /** Dividers, key borders, the top border of dialog button rows, progress-bar track. */
  lineGrey: AppTheme.divider,
  /** Outline of input boxes and text fields; the agreement dialog's confirm button. */
  pink: '#FFCBC9',
  /** The upgrade dialog's "not now" / cancel button. */
  buttonGrey: '#C8C7CC',
  /** An unticked tick box. */
  untickedGrey: '#B2B2B2',
  /** The dimmed ground under the plate keyboard (black at 38 %). */
  keyboardMask: 'rgba(0, 0, 0, 0.38)',
  /** The dimmed ground under dialogs and pickers. */
  dialogMask: 'rgba(0, 0, 0, 0.54)',
  transparent: 'transparent',
  /** The ground of a card's "删除" action. */
  palePink: '#FFF0F0',
  /** The ground of a ticked vehicle card. */
  paleRed: '#FFF5F5',
  /** An active tick box. */
  brightRed: '#FF1744',
} as const;

export type CommonColor = string;

/** Two colours are the same when their values are, whatever the spelling ("#fff", "#FFFFFF", "white"). */
export function sameColor(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return normalise(a) === normalise(b);
}

function normalise(colour: string): string {
  const c = colour.trim().toLowerCase();
  if (c === 'white') return '#ffffffff';
  if (c === 'black') return '#000000ff';
  const hex = /^#([0-9a-f]{3,8})$/.exec(c);
  if (hex) {
    let h = hex[1];
    if (h.length === 3 || h.length === 4) h = [...h].map((d) => d + d).join('');
    if (h.length === 6) h += 'ff';
    return `#${h}`;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  if (rgb) {
    const part = (v: string) => Math.round(Number(v)).toString(16).padStart(2, '0');
    const alpha =
      rgb[4] === undefined
        ? 'ff'
        : Math.round(Number(rgb[4]) * 255)
            .toString(16)
            .padStart(2, '0');
    return `#${part(rgb[1])}${part(rgb[2])}${part(rgb[3])}${alpha}`;
  }
  return c;
}
