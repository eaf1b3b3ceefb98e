// Every browser test runs with React told that it drives it through act(): otherwise each act()
// warns that the environment is not configured for it. A test that follows real frame messages
// without act() turns it off for itself, or React would warn about each of those updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
