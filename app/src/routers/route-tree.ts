/**
 * Keeps handlers in a tree with one level per path component, so a lookup costs one map step per
 * component. `define` creates the nodes it lacks and `match` walks them without adding any; both
 * split paths the same way, so "/home" and "/home/" reach the same node.
 */
interface Node<H> {
  children: Map<string, Node<H>>;
  handler?: H;
}

function components(path: string): string[] {
  return path.split('/').filter((c) => c !== '');
}

/** Fixed paths, split at "/" and matched component by component. */
export class RouteTree<H> {
  private readonly root: Node<H> = { children: new Map() };

  define(path: string, handler: H): void {
    let node = this.root;
    for (const component of components(path)) {
      let child = node.children.get(component);
      if (child === undefined) {
        child = { children: new Map() };
        node.children.set(component, child);
      }
      node = child;
    }
    // Defining a path again replaces its handler, so registration can be repeated.
    node.handler = handler;
  }

  match(path: string): H | undefined {
    let node: Node<H> | undefined = this.root;
    for (const component of components(path)) {
      node = node.children.get(component);
      if (node === undefined) return undefined;
    }
    // Undefined also when the path is only the beginning of a longer one: with just "/a/b"
    // defined, "/a" ends on a node without a handler.
    return node.handler;
  }
}
