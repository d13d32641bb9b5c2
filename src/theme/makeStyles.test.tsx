/*
 * Checks that a hook from `makeStyles` styles from the record in `ThemeContext` and hands out one
 * cached sheet per record, by collecting what probe components receive.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { lightTheme, type Theme } from './light';
import { makeStyles } from './makeStyles';
import { ThemeContext } from './ThemeContext';

const useStyles = makeStyles((theme) => ({
  title: { color: theme.common.title, fontFamily: theme.font.primary.bold },
}));

function collectSheets(theme: Theme, count: number) {
  const seen: ReturnType<typeof useStyles>[] = [];
  function Probe() {
    seen.push(useStyles());
    return null;
  }
  const probes: ReactNode[] = Array.from({ length: count }, (_, index) => <Probe key={index} />);
  const view = render(<ThemeContext.Provider value={theme}>{probes}</ThemeContext.Provider>);
  return { seen, view };
}

it('builds the sheet from the current theme', () => {
  // The spread makes a new object, so the `WeakMap` has no sheet for it and the factory runs.
  const navyOnPink = { ...lightTheme, common: { ...lightTheme.common, title: '#ff00ff' } };
  const { seen } = collectSheets(navyOnPink, 1);
  expect(seen[0].title).toEqual({ color: '#ff00ff', fontFamily: 'Rubik-Bold' });
});

it('shares one sheet between instances and renders of the same theme', () => {
  const { seen, view } = collectSheets(lightTheme, 3);
  view.rerender(<ThemeContext.Provider value={lightTheme}>{null}</ThemeContext.Provider>);
  // A `Set` compares objects by reference, so size 1 means the probes got the very same sheet, not
  // merely equal ones.
  expect(new Set(seen).size).toBe(1);
  expect(seen[0].title.color).toBe('#0C2043');
});
