/**
 * Holds the app's name and display name as read-only constants.
 */
export const appName = {
  name: 'Marrowgate',
  displayName: 'Marrowgate',
} as const;
