import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { LoginUtil } from '../net/login-util';
import { NavigatorUtils } from '../routers/navigator-utils';
import { memoryPreferencesBackend, openPreferences, type PreferencesStore } from '../platform/preferences';
import { PageStackView } from '../routers/PageStackView';
import { PageStack, type NavContext } from '../util/page-stack';
import { installStandInRoutes } from '../../test/stand-in-routes';

export const LANDING_TEXT = 'landing page';

/** Registers a stand-in landing page and lets the local sign-out open it, as start-up does. */
export function defineTestRoutes(): void {
  installStandInRoutes({ '/wanderAround': () => <div>{LANDING_TEXT}</div> });
  LoginUtil.setNavigator((context, path, { replace }) => {
    void NavigatorUtils.push(context as NavContext, path, { replace });
  });
}

export async function openStore(values: Record<string, string>): Promise<PreferencesStore> {
  return openPreferences({ backend: memoryPreferencesBackend(values), secrets: null });
}

/** Renders `element` as the only screen of a fresh page stack. */
export function renderScreen(element: ReactElement): PageStack {
  const stack = new PageStack();
  act(() => {
    stack.push(element, { transition: 'none' });
  });
  render(<PageStackView stack={stack} />);
  return stack;
}
