import type { WireTreeNode } from '../api/wire';
import { isJsonObject } from '../core/json-object';
import { sortByMember } from '../core/list-order';

/**
 * A node's children in the club's order, by `position`; none when the backend
 * sent no list. An entry that is no unit at all is left out rather than drawn.
 */
export function childrenByPosition(node: WireTreeNode | null | undefined): WireTreeNode[] {
  const children: unknown = node?.children;
  if (!Array.isArray(children)) {
    return [];
  }
  return sortByMember(children.filter(isJsonObject) as WireTreeNode[], 'position');
}

/** Only a node without children is a team the user can follow; the others head their group. */
export function isLeaf(node: WireTreeNode): boolean {
  return childrenByPosition(node).length === 0;
}
