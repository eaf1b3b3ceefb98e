-- Which edition of the built-in catalogue the content tables hold; a start with another one reseeds.
CREATE TABLE content_meta (
  key    TEXT PRIMARY KEY,
  value  TEXT NOT NULL
);
