import { useId } from 'react';

/** Ids of SVG definitions are global on the web: each drawing gets its own. */
export function useSvgId(): string {
  return `s${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
