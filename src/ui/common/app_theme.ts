/** The app-wide theme every screen inherits. */
export const AppTheme = {
  primary: '#E40112',
  cursor: '#E40112',
  hint: '#999999',
  background: '#F5F5F5',
  divider: '#ECECEC',
  /** Light text on the red bars. */
  onPrimary: '#FFFFFF',
  /** Around the app's column in a browser window wider than a phone. */
  outside: '#D9D9D9',
} as const;

export const AppLocale = { languageCode: 'zh', countryCode: 'CH' } as const;
