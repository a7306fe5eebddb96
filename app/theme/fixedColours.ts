/**
 * The colours the product fixes whatever the palette: the accent and its gradient, the
 * status colours (sold, pending, closed, the call and WhatsApp greens), and the ink drawn on
 * them. A colour that differs between light and dark is a palette role instead
 * (`palettes.ts`). Screens and components take colours only from these two places.
 */

/** Hexadecimal RGB text, "#rrggbb". */
export type Hex = `#${string}`;

/** A colour with transparency, "rgba(r, g, b, a)". */
type Rgba = `rgba(${string})`;

export const fixedColours = {
  /** The brand's orange: headers, outlined buttons, the chosen entry's check. */
  accent: '#ff6000',
  /** The accent deepened for words on the white buttons over the orange gradient (5:1). */
  accentOnWhite: '#bd4700',
  /** Text and glyphs on a coloured ground (the sold tag, the call buttons, the gradient). */
  onColour: '#ffffff',
  /** Text on the pending yellow, which white would not read on. */
  onPending: '#000000',
  /** A sold listing's tag and banner. */
  sold: '#ff0000',
  /** WhatsApp's own deep teal green: its bright #25d366 holds white words at only 2:1 (7.7:1). */
  whatsapp: '#075e54',
  /** The green of a call button, also the success notice: deep enough for white words (5:1). */
  call: '#15803d',
  /** A pending or draft listing's banner. */
  pending: '#facc15',
  /** A listing that can no longer be contacted (deleted, expired, stalled), also the error notice. */
  closed: '#dc2626',
  /** Disclaimers, spinners and the warning notice: readable on both palettes' sheets. */
  warning: '#ea580c',
  info: '#0284c7',
  /** The ground under the sign-in choices' picture. */
  night: '#050810',
  /** Dialog backdrops and shadows, and the photo viewer's ground. */
  black: '#000000',
  /** A gallery's page dots other than the current one, drawn over photos. */
  pageDot: '#d4d4d8',
  /** The default ink of the drawn pictograms, where the caller gives none. */
  pictogram: '#333333',
  /** A swiped row's actions: Close and Delete. */
  /** Deep enough for their small white words: Close 6:1, Delete 4.8:1. */
  closeAction: '#636366',
  deleteAction: '#dc2626',
  /** The round grey holder of a dashboard menu glyph, which is drawn black on it. */
  menuIconHolder: '#e4e4e7',
  /** The small count under the post form's photo grid, on both palettes. */
  photoCount: '#aaaaaa',
} as const satisfies Record<string, Hex>;

/**
 * The orange gradient of chosen buttons, the welcome screen and the dashboard's header, left
 * to right, always under white words: from the headers' orange, so that even its lightest
 * end holds normal-sized white text at 4.7:1 (the brighter #ff8000 held 2.5:1).
 */
export const accentGradient = ['#c94a00', '#c24700', '#bd4700'] as const satisfies readonly Hex[];

/** See-through grounds laid over a picture or the page. */
export const overlays = {
  /** Behind a dialog where the platform cannot blur. */
  scrim: 'rgba(0, 0, 0, 0.6)',
  /** Under a counter drawn over a photo. */
  badge: 'rgba(0, 0, 0, 0.55)',
  /** The faint shadow of text drawn over a photo. */
  textShadow: 'rgba(0, 0, 0, 0.25)',
  /** The bottom of a carousel picture, darkened so the white text over it reads. */
  photoShade: 'rgba(0, 0, 0, 0.65)',
  /** The outline of a choice on the orange gradient. */
  onColourEdge: 'rgba(255, 255, 255, 0.7)',
} as const satisfies Record<string, Rgba>;
