// The phone's status bar, as the app starts. A browser has none to style;
// status_bar.native.tsx styles the phone's.

export function AppStatusBar(): null {
  return null;
}
