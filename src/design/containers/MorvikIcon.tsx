export interface MorvikIconProps {
  /** The picture asset, such as "assets/images/onboarding/google.png". */
  asset: string;
  size: number;
  /** Accepted for the callers' sake; pictures keep their own colours. */
  color?: number | undefined;
}

/** A picture asset drawn as an icon at the given width and height. */
export function MorvikIcon({ asset, size }: MorvikIconProps) {
  return (
    <img
      src={`${import.meta.env.BASE_URL}${asset}`}
      width={size}
      height={size}
      alt=""
      style={{ display: 'block', flex: 'none' }}
    />
  );
}
