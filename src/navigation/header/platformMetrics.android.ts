// Android: the header keeps its own space above the row. Measured positions include the
// translucent status bar, while the header's pop-over layers start below it.
export const headerMetrics = {
  avatarClosedSize: 38,
  /** Space above the header row; iOS pulls the frame up and uses its own. */
  frameTopPadding: 16,
  frameTopMargin: 0,
  /** Extra space below the filter button's measured top for the dropdown. */
  filterDropdownTopExtra: 0,
  subtractsStatusBarFromMenuTop: true,
  keepsStatusBarSpaceAsPop: false,
};
