import { ContextMenu } from '@base-ui/react/context-menu';
import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './MorvikContextMenu.module.css';
import type { MorvikMenuAction } from './MorvikMenuAction.ts';

export interface MorvikContextMenuProps<T> {
  children?: ReactNode;
  actions: readonly MorvikMenuAction<T>[];
  /** The accessible name of the area that opens the menu; its content names it otherwise. */
  ariaLabel?: string | undefined;
}

/**
 * Shows `children`; a long press (or a right click, or the context-menu key when focused) opens a menu of
 * the actions just under it, from the left edge of the screen. Choosing calls the action's `onTap`;
 * dismissing calls nothing.
 */
export function MorvikContextMenu<T>({ children, actions, ariaLabel }: MorvikContextMenuProps<T>) {
  const theme = useMorvikTheme();
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLDivElement>(null);
  const anchor = {
    getBoundingClientRect: () => {
      const bottom = trigger.current?.getBoundingClientRect().bottom ?? 0;
      return DOMRect.fromRect({ x: 0, y: bottom, width: 0, height: 0 });
    },
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10')) {
      event.preventDefault();
      setOpen(true);
    }
  };
  return (
    <ContextMenu.Root open={open} onOpenChange={setOpen}>
      <ContextMenu.Trigger
        ref={trigger}
        className={styles.trigger}
        tabIndex={0}
        aria-haspopup="menu"
        aria-label={ariaLabel}
        onKeyDown={onKeyDown}
      >
        {children}
      </ContextMenu.Trigger>
      <ContextMenu.Portal>
        <ContextMenu.Positioner
          className={styles.positioner}
          anchor={anchor}
          side="bottom"
          align="start"
          sideOffset={0}
          alignOffset={0}
        >
          <ContextMenu.Popup className={styles.popup}>
            {actions.map((action, index) => (
              <ContextMenu.Item
                // Menu actions have no ids; their order is fixed for one menu.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                className={styles.item}
                style={theme.text.body2.toCss()}
                onClick={() => action.onTap?.()}
              >
                {action.icon}
                <span>{action.title}</span>
              </ContextMenu.Item>
            ))}
          </ContextMenu.Popup>
        </ContextMenu.Positioner>
      </ContextMenu.Portal>
    </ContextMenu.Root>
  );
}
