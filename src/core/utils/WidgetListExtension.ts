import { cloneElement, type ReactElement } from 'react';

/** The views with a copy of `separator` between each two neighbours. */
export function separated(views: readonly ReactElement[], separator: ReactElement): ReactElement[] {
  const result: ReactElement[] = [];
  views.forEach((view, index) => {
    // The list is positional: separators and unkeyed views are keyed by their place.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    if (index > 0) result.push(cloneElement(separator, { key: `separator-${index}` }));
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    result.push(view.key === null ? cloneElement(view, { key: `view-${index}` }) : view);
  });
  return result;
}
