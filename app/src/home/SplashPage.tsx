import { useEffect } from 'react';
import { useNavigator } from '../util/page-stack';
import { NavigatorUtils } from '../routers/navigator-utils';
import { Routes } from '../routers/routes';

// The first screen's hold before it moves on.
const SPLASH_DELAY_MS = 1000;

/** First screen: shows the app's name, then opens the home shell. */
export function SplashPage() {
  const context = useNavigator();
  useEffect(() => {
    const timer = setTimeout(() => void NavigatorUtils.pushAndClear(context, Routes.home), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [context]);
  return (
    <div className="page splash-page" data-testid="splash">
      <div className="splash-title">Lumeno</div>
    </div>
  );
}
