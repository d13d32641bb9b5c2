// The web: laid out like Android, but a page has no status bar, so pop-over layers and
// measurements share one origin and the dropdown needs the same drop as on iOS to clear its button.
export const headerMetrics = {
  avatarClosedSize: 38,
  frameTopPadding: 16,
  frameTopMargin: 0,
  filterDropdownTopExtra: 24,
  subtractsStatusBarFromMenuTop: false,
  keepsStatusBarSpaceAsPop: false,
};
