import { Fragment, type ReactNode } from 'react';
import type { SustainableChoice } from '#src/profile/data/SustainableChoice.ts';
import { SustainableChoiceCategoryHeader } from './SustainableChoiceCategoryHeader.tsx';

export interface ChoicesListProps {
  choices: readonly SustainableChoice[];
  /** One row of a choice. */
  row: (choice: SustainableChoice) => ReactNode;
  /** Room below the list beyond the bottom inset. */
  extraBottom?: number | undefined;
}

/** The choices in their order, a category header above each run of one category: two runs of one get two. */
export function ChoicesList({ choices, row, extraBottom = 0 }: ChoicesListProps) {
  return (
    <div style={{ padding: `20px 27px calc(max(16px, env(safe-area-inset-bottom, 0px)) + ${extraBottom}px)` }}>
      {choices.map((choice, index) => {
        const previous = choices[index - 1];
        const startsRun = previous === undefined || !choice.category?.equals(previous.category);
        return (
          <Fragment key={choice.id}>
            {startsRun && <SustainableChoiceCategoryHeader category={choice.category} />}
            {row(choice)}
          </Fragment>
        );
      })}
    </div>
  );
}
