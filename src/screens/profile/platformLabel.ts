/**
 * The small line at the foot of the profile: the platform, then the running update's label.
 * The web build names itself and its "update" is the page, so the label is not said twice.
 */
export function platformLabel(os: string, updateLabel: string | null | undefined): string {
  const platform = os === 'ios' ? 'IOS' : os === 'web' ? 'Web' : 'Android';
  const label = (updateLabel ?? '').trim();
  if (label.toLowerCase() === platform.toLowerCase()) return platform;
  return `${platform} ${label}`;
}
