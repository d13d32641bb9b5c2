import { ThemeRegistry } from '../../theme/registry';
import { readableShade } from '../../theme/readableShade';
import { appLogoFor } from './index';
import { pictures } from './source/pictures';

// The logo sits straight on the screen's background (home header, sign-in), so the wordmark of
// the picture each theme draws has to stand out from that background as large text does (3:1).
it.each(Object.values(ThemeRegistry).map((theme) => [theme.name, theme] as const))(
  'the %s theme draws a logo whose wordmark is legible on its screens',
  (_name, theme) => {
    const drawn = (appLogoFor(theme) as { testUri: string }).testUri;
    const source = pictures.find((picture) => drawn.endsWith(`/images/${picture.file}`));
    const ink = source?.svg.match(/<text [^>]*fill="(#[0-9A-Fa-f]{6})"[^>]*>Kormet</)?.[1];
    expect(ink).toBeDefined();
    expect(readableShade(ink!, theme.common.bg, 3)).toBe(ink);
  },
);
