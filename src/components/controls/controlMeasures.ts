// The form controls' measures, kept apart from their drawing: the web's first page draws its
// fields and button without React Native, and must lay them out from these same numbers.

export const textFieldMeasures = {
  minHeight: 46,
  borderWidth: 0.7,
  borderRadius: 15,
  paddingHorizontal: 16,
  fontSize: 14,
  /** The entry's right padding while the error icon sits at its end. */
  paddingRightWithIcon: 40,
  errorIcon: { size: 25, right: 9, top: 10 },
  errorText: { marginTop: 4, marginBottom: 10, fontSize: 13 },
} as const;

export const buttonMeasures = {
  height: 45,
  borderRadius: 10,
  borderWidth: 2,
  paddingHorizontal: 12,
  fontSize: 15,
  pressedOpacity: 0.6,
} as const;
