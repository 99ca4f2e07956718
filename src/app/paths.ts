/** The browser's address of each place besides the Timer's (which is the root). */
export const paths = {
  SettingsScreen: 'settings',
  Plan: 'plan',
  Information: 'information',
  Statistics: 'statistics',
} as const;
