// Only iOS keyboards lack a key that closes them; elsewhere there is nothing to add.
export function KeyboardDismissAccessory() {
  return null;
}
