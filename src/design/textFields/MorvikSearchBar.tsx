import type { ReactNode } from 'react';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { TextFormField } from '#src/platform/toolkit/TextFormField.tsx';
import styles from './MorvikSearchBar.module.css';
import { UserSearchCubitToken } from './UserSearchCubitToken.ts';

export interface MorvikSearchBarProps {
  /** The initial text, and the base of the tap event's parameters. */
  text: string;
  onSubmitted?: ((text: string) => void) | undefined;
  onChanged?: ((text: string) => void) | undefined;
  /** Without one, every build starts again from `text`. */
  controller?: TextEditingController | undefined;
  /** 20 on every side when not given. */
  padding?: EdgeInsets | undefined;
}

const iconColor = Color.withOpacity(0xff113c44, 0.5);

/** The people-search field: filled and rounded, with a search icon; a tap logs the search event. */
export function MorvikSearchBar({ text, onSubmitted, onChanged, controller, padding }: MorvikSearchBarProps) {
  const context = useBuildContext();
  const insets = padding ?? EdgeInsets.all(20);
  // A new controller at every build, as the bar keeps no state of its own.
  const fieldController = controller ?? new TextEditingController(text);
  const cubit = context.maybeProvide(UserSearchCubitToken);

  const field: ReactNode = (
    <div style={{ padding: insets.toCss() }}>
      <search>
        <form
          className={styles.form}
          onSubmit={(event) => {
            event.preventDefault();
            onSubmitted?.(fieldController.text);
          }}
        >
          <TextFormField
            controller={fieldController}
            label={i18n(context).searchByName}
            hint={i18n(context).searchByName}
            type="search"
            inputMode="search"
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect={false}
            onChanged={onChanged}
            prefix={FontAwesome.getPaddedIcon('search', iconColor, {
              fontSize: 16,
              fontWeight: 500,
              padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 16 }),
            })}
            boxClassName={styles.box}
            inputClassName={styles.input}
          />
        </form>
      </search>
    </div>
  );

  // Without the people search above it there are no parameters, and the bar logs nothing of its own.
  if (!cubit) return field;
  return (
    <Tracking
      event="UsersSearchSearchedClicked"
      properties={() => cubit.buildUserSearchSearchedClickedTrackingParameters(text.length)}
    >
      {field}
    </Tracking>
  );
}
