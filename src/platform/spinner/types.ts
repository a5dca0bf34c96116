/**
 * Kinds and props the spinner accepts; '9CubeGrid' and 'Circle' have drawings, the rest show the
 * platform's activity indicator.
 */
export type SpinnerType =
  | '9CubeGrid'
  | 'Circle'
  | 'Arc'
  | 'ArcAlt'
  | 'Bounce'
  | 'ChasingDots'
  | 'CircleFlip'
  | 'FadingCircle'
  | 'FadingCircleAlt'
  | 'Plane'
  | 'Pulse'
  | 'ThreeBounce'
  | 'WanderingCubes'
  | 'Wave'
  | 'WordPress';

export interface SpinnerProps {
  type?: SpinnerType;
  color?: string;
  size?: number;
  isVisible?: boolean;
  testID?: string;
}
