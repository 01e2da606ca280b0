import { type ReactElement, type ReactNode, isValidElement } from 'react';

import { BirdMark } from '@/design/art';

type ShapeProps = { d?: unknown; children?: ReactNode };

function collectPaths(node: ReactNode, out: string[]) {
  if (Array.isArray(node)) {
    node.forEach((child) => collectPaths(child, out));
    return;
  }
  if (!isValidElement(node)) return;
  const props = (node as ReactElement<ShapeProps>).props;
  if (typeof props.d === 'string') out.push(props.d);
  collectPaths(props.children, out);
}

// The loader page is plain HTML, so it takes the brand mark's own outlines from the
// mark's drawing, in the mark's order: upper wing, lower wing, head, belly with tail.
export function birdMarkShapes(): string[] {
  const shapes: string[] = [];
  collectPaths(BirdMark({}), shapes);
  return shapes;
}
