// iOS: the frame lies inside the safe area, pulled up by 16 units, with 4 units above the row;
// pop-ups (modal screens) keep the status bar's height free.
export const headerMetrics = {
  avatarClosedSize: 30,
  frameTopPadding: 4,
  frameTopMargin: -16,
  filterDropdownTopExtra: 24,
  subtractsStatusBarFromMenuTop: false,
  keepsStatusBarSpaceAsPop: true,
};
