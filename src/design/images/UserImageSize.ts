export const UserImageSizes = ['Tiny', 'Small', 'Medium', 'Large', 'Original'] as const;
/** The size variants of a stored image; each reduced one lies beside the full image under a suffix. */
export type UserImageSize = (typeof UserImageSizes)[number];

const suffixes: Record<UserImageSize, string> = {
  Tiny: '_50x50',
  Small: '_200x200',
  Medium: '_400x400',
  Large: '_600x600',
  Original: '',
};

/** The suffix of a variant's path; none for `Original` or when no variant is given. */
export function userImageSizeSuffix(size: UserImageSize | undefined): string {
  return size === undefined ? '' : suffixes[size];
}
