import type { BasketGroup, BasketId } from '../../store/types';

/** Per group id: true while the group is collapsed. */
export type CollapseFlags = ReadonlyMap<BasketId, boolean>;

/**
 * Gives every group seen for the first time its flag: the basket's first group opens, any other
 * starts collapsed. Flags already given never change here, also for a group that left the basket
 * and came back. Returns the same map when there is nothing new, so a redraw costs nothing.
 */
export function withNewGroupFlags(
  flags: CollapseFlags,
  groups: readonly BasketGroup[],
): CollapseFlags {
  if (groups.every((group) => flags.has(group.id))) return flags;
  const next = new Map(flags);
  groups.forEach((group, index) => {
    if (!next.has(group.id)) next.set(group.id, index !== 0);
  });
  return next;
}

export function toggled(flags: CollapseFlags, id: BasketId): CollapseFlags {
  const next = new Map(flags);
  next.set(id, !(flags.get(id) ?? false));
  return next;
}
