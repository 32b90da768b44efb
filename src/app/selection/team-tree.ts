import type { WireTreeNode } from '../api/wire';
import { isJsonObject } from '../core/json-object';
import { sortByMember } from '../core/list-order';
import { Unit } from '../core/unit';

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

/** A team of the tree as a record, carrying the club's record (and so its colours) as `org`. */
export function teamOf(node: WireTreeNode, org: Unit): Unit & { readonly org: Unit } {
  return new Unit({ ...node, org }) as Unit & { readonly org: Unit };
}

/** The team with this uuid anywhere in the tree under `node`; a group of teams is none. */
export function teamInTree(node: WireTreeNode, uuid: string): WireTreeNode | undefined {
  for (const child of childrenByPosition(node)) {
    if (isLeaf(child)) {
      if (child.uuid === uuid) return child;
    } else {
      const found = teamInTree(child, uuid);
      if (found) return found;
    }
  }
  return undefined;
}
