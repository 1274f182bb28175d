/**
 * Holds the app's colour table, which the navigation theme spreads into its own colours. Repeated
 * values are separate literals: changing primary leaves spinner, link and header.title at the old
 * blue.
 */
export const colors = {
  background: '#FFFFFF',
  secondaryBackground: '#f4f4f4',
  primary: '#335ABF',
  secondary: '#6B4591',
  error: '#e74c3c',
  gray: '#8E9DA5',
  spinner: '#335ABF',
  backIcon: '#3F3D56',
  inputBorder: '#EEEEEE',
  header: {
    background: '#FFFFFF',
    icon: '#4B94CF',
    title: '#335ABF',
  },
  title: '#6B4591',
  subtitle: '#7D94A0',
  link: '#335ABF',
  h1: '#3F3D56',
  accordian: {
    iconBackground: '#f4f4f4',
  },
  cardItem: {
    backgroundColor: '#FFFFFF',
    titleColor: '#3F3D56',
    subtitleColor: '#8E9DA5',
  },
  badgeIncomplete: {
    background: 'rgba(251,238,221,.72)',
    text: '#ff8400',
  },
  badgeComplete: {
    background: '#dffff3',
    text: '#00b876',
  },
  text: '#3F3D56',
  white: '#FFF',
} as const;

/**
 * Derived from the table, so a new key reaches AppTheme without a second edit.
 */
export type AppColors = typeof colors;
