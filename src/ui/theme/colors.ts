import type { Color } from './argb';

/** The app's colour tokens, by role. Every colour the UI paints is one of these. */
export const colors = {
  /** Colour-scheme primary and seed, progress indicators, badges, accent icons. */
  brandBlue: '#00509D',
  /** App-bar fill, primary button fill, headings of the newer kit, wallpaper top. */
  deepNavy: '#11296B',
  /** Lower end of the wallpaper gradient. */
  wallpaperBottom: '#0B1E52',
  /** Contrast target of readable text on light backgrounds; the deep shade of other brands. */
  darkInk: '#0A0F1F',
  /** The dark alternative for text on a fill. */
  darkOnColour: '#1A1300',
  /** Second colour of the light tone pair. */
  lightBlue: '#4B86C4',
  /** Step-page button fill, hint bulbs and borders. */
  accentYellow: '#FFCB05',
  /** Success toast, success dialog badge, "success" stage tone. */
  successGreen: '#067647',
  /** Warning toast. */
  warningAmber: '#B54708',
  /** Error toast, field error border and text, "danger" stage tone, dangerous menu rows. */
  dangerRed: '#B42318',
  pendingBackground: '#FFFAEB',
  failedBackground: '#FEF3F2',
  paidBackground: '#ECFDF3',
  /** The departure countdown while time is left. */
  deadlineBackground: '#FFF8DB',
  /** Default text colour. */
  bodyText: '#3D3D3D',
  /** Captions, hints, inactive navigation items, disabled button text. */
  secondaryText: '#5F6470',
  /**
   * Passed to `MyText` to ask for the secondary text grey; never painted as such.
   * (ARGB 0x01898989.)
   */
  secondaryGreyMarker: '#89898901',
  /** Text-field border; first colour of the "muted" stage tone. */
  fieldBorderGrey: '#9AA0AE',
  /** Second colour of the "muted" stage tone. */
  mutedLightBlue: '#B8D2EC',
  /** Menu-row chevrons. */
  chevronGrey: '#D2D6DF',
  /** Outline of the booking screen's shop button. */
  paleBlueBorder: '#DCE9F6',
  /** Hairline borders, disabled button fill, pages of the newer kit. */
  lightBorder: '#F2F7FC',
  /** Theme scaffold colour, backdrop fill, step pages. */
  scaffoldBackground: '#F2F3F5',
  /** Theme divider colour. */
  divider: '#E3E5EB',
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',
} as const satisfies Record<string, Color>;

export type ColorToken = keyof typeof colors;
