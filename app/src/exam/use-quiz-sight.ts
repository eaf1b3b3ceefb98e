import { useEffect, useRef } from 'react';
import { appInForeground, listenAppForeground } from '../platform/app-foreground';
import type { NavContext, PageStack } from '../util/page-stack';

/** True while a screen (not a dialog or sheet) lies above the entry: the quiz is out of sight. */
function coveredInStack(stack: PageStack, entryId: number): boolean {
  const entries = stack.entries;
  const at = entries.findIndex((e) => e.id === entryId);
  return at >= 0 && entries.slice(at + 1).some((e) => !e.modal);
}

/**
 * Tells when the quiz goes out of sight and comes back: another screen above it (the study video
 * from "点拨") or the app in the background. Sheets and dialogs leave it in sight.
 */
export function useQuizSight(context: NavContext, onChange: (inSight: boolean) => void): void {
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const { stack, entryId } = context;
    let background = !appInForeground();
    let away = false;
    const update = () => {
      const nowAway = coveredInStack(stack, entryId) || background;
      if (nowAway === away) return;
      away = nowAway;
      report.current(!nowAway);
    };
    update();
    const unlistenStack = stack.onChange(update);
    const unlistenApp = listenAppForeground((foreground) => {
      background = !foreground;
      update();
    });
    return () => {
      unlistenStack();
      unlistenApp();
    };
  }, [context]);
}
