// iOS and the web keep the status bar as the system draws it; only its text style changes,
// and the header sets that on focus.
export function ScreenContainerStatusBar() {
  return null;
}
