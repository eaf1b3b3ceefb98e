-- Pictures the pupils uploaded and the feedback they sent.
CREATE TABLE uploads (
  name        TEXT PRIMARY KEY,            -- random file name under <dataDir>/uploads
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind        INTEGER NOT NULL,            -- 2 feedback picture, 3 avatar
  mime        TEXT NOT NULL,
  size        INTEGER NOT NULL,
  created_at  INTEGER NOT NULL
);
CREATE INDEX uploads_user ON uploads(user_id);

CREATE TABLE feedback (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  categories  TEXT NOT NULL,               -- JSON array of the chosen labels, in the order chosen
  content     TEXT NOT NULL,
  images      TEXT NOT NULL,               -- JSON array of picture addresses
  created_at  INTEGER NOT NULL
);
CREATE INDEX feedback_user ON feedback(user_id);
