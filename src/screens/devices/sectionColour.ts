import { useTheme } from '../../theme';

/** The colour a device screen was opened with, or the technical service's. */
export function useSectionColour(highlightedColor: string | undefined): string {
  const theme = useTheme();
  return highlightedColor && highlightedColor !== ''
    ? highlightedColor
    : theme.technicalService.headerBottomOverlay;
}
