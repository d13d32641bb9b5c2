import { useCallback, useState } from 'react';

export type FieldErrors<Name extends string> = Readonly<Record<Name, string>>;

/**
 * A form whose fields are all required, checked the way the app's other forms check: nothing is
 * said until the first submit, from then on each change re-checks. An empty text fails; blanks
 * count as typed (a password may be one).
 */
export function useRequiredFields<Name extends string>(
  names: readonly Name[],
  message: string,
  initialValues?: Readonly<Partial<Record<Name, string>>>,
) {
  const [values, setValues] = useState(
    () =>
      Object.fromEntries(names.map((name) => [name, initialValues?.[name] ?? ''])) as Record<
        Name,
        string
      >,
  );
  const [hasTriedSubmit, setHasTriedSubmit] = useState(false);

  const errors = Object.fromEntries(
    names.map((name) => [name, hasTriedSubmit && values[name] === '' ? message : '']),
  ) as FieldErrors<Name>;

  const change = useCallback(
    (name: Name, text: string) => setValues((current) => ({ ...current, [name]: text })),
    [],
  );

  /** Wraps a submit handler: it runs only when every field holds something. */
  const submitWith = (onValid: (values: Readonly<Record<Name, string>>) => unknown) => () => {
    setHasTriedSubmit(true);
    if (names.every((name) => values[name] !== '')) void onValid(values);
  };

  return { values, errors, change, submitWith };
}
