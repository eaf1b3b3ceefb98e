import { useEffect, useRef } from 'react';
import { EventBusManager, ExamClosedEvent } from './event-bus';
import { useNavigator } from './page-stack';

/**
 * Calls `reload` once when the screen is shown again after a quiz has been graded, since what it
 * drew from the old grades and scores is stale then; at once when it is on top already.
 */
export function useReloadAfterExam(reload: () => void): void {
  const { stack, entryId } = useNavigator();
  const latest = useRef(reload);
  latest.current = reload;

  useEffect(() => {
    let stale = false;
    const reloadIfShown = () => {
      if (!stale || stack.top()?.id !== entryId) return;
      stale = false;
      latest.current();
    };
    const subscription = EventBusManager.eventBus.on(ExamClosedEvent).listen(() => {
      stale = true;
      reloadIfShown();
    });
    const unlisten = stack.onChange(reloadIfShown);
    return () => {
      subscription.cancel();
      unlisten();
    };
  }, [stack, entryId]);
}
