/** What every drawn icon takes: its square side and its colour. */
export interface IconProps {
  size?: number;
  color?: string;
}

/** Icons with a filled form (selected) and an outlined one. */
export interface FillableIconProps extends IconProps {
  filled?: boolean;
}
