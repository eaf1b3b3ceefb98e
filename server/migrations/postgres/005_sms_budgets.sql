-- What each number spent over its current day: codes sent and wrong codes tried, over all its codes.
-- A new code resets only that code's own tries, never these.
CREATE TABLE sms_budgets (
  phone         TEXT PRIMARY KEY,
  window_start  BIGINT NOT NULL,          -- unix ms; the day runs 24 h from here
  sends         BIGINT NOT NULL DEFAULT 0,
  wrong_tries   BIGINT NOT NULL DEFAULT 0
);
