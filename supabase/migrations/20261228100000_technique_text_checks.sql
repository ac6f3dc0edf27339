-- The catalogue refuses through the REST API what the new-technique sheet and the document rules refuse:
-- every user's selector lists these rows and copies them into logs. Names of at most 60 characters, name
-- variations too (char_length counts code points, as the rules' size() does), and no control characters
-- or bidirectional embeddings, overrides and isolates, with which a name would show spoofed to every user.
-- The checks on type and category stay as they are.
--
-- NOT VALID: rows stored before are left as they are (the app never changes a technique, so they never
-- meet the checks again); once they are cleaned up, `validate constraint` extends the checks to them.
alter table public.techniques
  add constraint techniques_name_length check (char_length(name) <= 60) not valid,
  add constraint techniques_name_variations_length check (char_length("nameVariations") <= 60) not valid,
  add constraint techniques_plain_text check (
    id || name || coalesce("nameVariations", '') !~ '[\u0001-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]'
  ) not valid;
