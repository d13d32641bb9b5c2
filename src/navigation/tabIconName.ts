/** "devices" → "device", "technical_service" → "technical_service_focus" when focused. */
export function tabIconName(routeName: string, isFocused: boolean): string {
  // Names without the plural pass through unchanged: 'orders' and 'order' both give 'order'.
  const base = routeName.toLowerCase().replace('devices', 'device').replace('orders', 'order');
  return isFocused ? `${base}_focus` : base;
}

export function tabLabelKey(label: unknown, title: unknown, routeName: string): string {
  // A label or title that isn't a string, such as a render function, falls through to the next
  // source.
  const text = typeof label === 'string' ? label : typeof title === 'string' ? title : routeName;
  return `tab.${text.toLowerCase()}`;
}
