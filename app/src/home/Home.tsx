import { useEffect, useState, useSyncExternalStore } from 'react';
import { showBothBars } from '../platform/system-bars';
import { cssColor } from '../res/colours';
import { useTheme } from '../setting/provider/theme-provider';
import { LoadAssetImage } from '../widgets/LoadAssetImage';
import { warmTypesetterSoon } from '../platform/typesetter-warm-up';
import { OfflineScopeView } from '../widgets/OfflineScopeView';
import { DoubleTapBackExitApp } from './DoubleTapBackExitApp';
import { HomeProvider } from './home-provider';
import { HOME_TABS, type HomeTab } from './HomeTabs';
import './home.css';

const ICON_UNSELECTED = 0xff8a8989;
const ICON_SELECTED = 0xff5ebb97;
const LABEL_UNSELECTED = 0xff595757;

export interface HomeProps {
  /** Tests give their own tabs and holder. */
  tabs?: readonly HomeTab[];
  provider?: HomeProvider;
}

/** The four-tab shell: only the selected tab's page exists, built afresh on every switch. */
export function Home({ tabs = HOME_TABS, provider: given }: HomeProps) {
  const [provider] = useState(() => given ?? new HomeProvider());
  const index = useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
  const theme = useTheme();
  const selected = tabs[index] ?? tabs[0];

  useEffect(() => {
    // The splash hid the status bar; the shell shows both bars again once it is drawn.
    const frame = requestAnimationFrame(() => void showBothBars());
    // The first tab warms the engine once its map is drawn; any other tab after its own requests.
    warmTypesetterSoon(3000);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <DoubleTapBackExitApp intervalMs={2500}>
      <div className="page home-page" data-testid="home">
        <main className="home-tab-page" key={index}>
          <OfflineScopeView>{selected?.page()}</OfflineScopeView>
        </main>
        <nav className="home-bottom-bar" role="tablist" aria-label="主导航">
          {tabs.map((tab, i) => {
            const active = i === index;
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={active}
                className="home-bottom-item"
                style={{ color: cssColor(active ? theme.primaryColor : LABEL_UNSELECTED) }}
                onClick={() => provider.setIndex(i)}
              >
                <LoadAssetImage
                  image={tab.icon}
                  width={21}
                  height={21}
                  color={active ? ICON_SELECTED : ICON_UNSELECTED}
                />
                <span className="home-bottom-label">{tab.label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </DoubleTapBackExitApp>
  );
}
