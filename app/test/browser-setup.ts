// The browser tests drive React through act(): React must know it runs in a test, or every act()
// warns that the environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
