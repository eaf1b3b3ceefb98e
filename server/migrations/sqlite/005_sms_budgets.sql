-- What each number spent over its current day: codes sent and wrong codes tried, over all its codes.
-- A new code resets only that code's own tries, never these.
CREATE TABLE sms_budgets (
  phone         TEXT PRIMARY KEY,
  window_start  INTEGER NOT NULL,          -- unix ms; the day runs 24 h from here
  sends         INTEGER NOT NULL DEFAULT 0,
  wrong_tries   INTEGER NOT NULL DEFAULT 0
);
