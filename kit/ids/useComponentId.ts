import { useId } from 'react';

export const COMPONENT_ID_PREFIX = 'Quarro-';

/**
 * The element id that ties a component's labels, menus and descriptions
 * together: the caller's id when given, else "Quarro-" plus the framework's
 * per-instance id without its wrapping delimiters (React writes ":r1:").
 */
export function useComponentId(id: string = ''): string {
  const instanceId = useId();
  if (id) return id;
  return COMPONENT_ID_PREFIX + instanceId.slice(1, -1);
}
