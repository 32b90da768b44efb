import type { WireTreeNode } from '../api/wire';
import { sortByMember } from '../core/list-order';

/** A node's children in the club's order, by `position`; none when the backend sent no list. */
export function childrenByPosition(node: WireTreeNode | null | undefined): WireTreeNode[] {
  return Array.isArray(node?.children) ? sortByMember(node.children, 'position') : [];
}

/** Only a node without children is a team the user can follow; the others head their group. */
export function isLeaf(node: WireTreeNode): boolean {
  return childrenByPosition(node).length === 0;
}
