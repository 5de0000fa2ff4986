import { IconData } from '#src/design/icons/IconData.ts';

/** The glyphs of the settings pages' three actions. */
export const chatSettingsIcons = {
  invite: IconData.fontAwesome('user-plus', { solid: true }),
  mute: IconData.fontAwesome('bell-slash', { solid: true }),
  unmute: IconData.fontAwesome('bell', { solid: true }),
  delete: IconData.fontAwesome('trash', { solid: true }),
  leave: IconData.fontAwesome('right-from-bracket', { solid: true }),
} as const;
