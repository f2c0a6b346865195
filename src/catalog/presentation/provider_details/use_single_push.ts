import { useCallback, useRef } from 'react';
import { registry } from '../../../common/registry/registry';
import { NavigationService } from '../../services/navigation_service';

/**
 * Pushes a page unless one pushed from here is still open, so a double tap opens one page. The
 * guard lifts when that page leaves the stack, however it goes.
 */
export function useSinglePush(): (routeName: string, argument?: unknown) => void {
  const open = useRef(false);
  return useCallback((routeName: string, argument?: unknown) => {
    if (open.current) return;
    open.current = true;
    void registry
      .get(NavigationService)
      .pushNamed(routeName, argument)
      .finally(() => {
        open.current = false;
      });
  }, []);
}
