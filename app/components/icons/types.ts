/** Props shared by the vector icons. */
export type IconProps = {
  /** Colour of every stroke and fill. */
  fill?: string;
  /** Width and height of the square icon, in points. */
  size?: number;
  /** Overrides `size` for one side. */
  width?: number;
  height?: number;
  testID?: string;
};

/** The icons are decorative: their labels sit beside them. */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
} as const;
