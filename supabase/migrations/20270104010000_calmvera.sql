-- Calmvera's backend: the two tables the app writes and the two public buckets it streams from.
--
-- The app only ever adds rows, with the anonymous key that ships inside every copy of it: that
-- key may insert into these two tables and do nothing else (no select, update or delete, so no
-- one can read what others sent). The app does not ask for the inserted row back.
--
-- The app also declares eight tables that nothing writes: anxiety_logs, breathe_history, "Gad",
-- "Journey", panic_attack, users, waitlist and waitlist_app. They are not created here; an insert
-- into any of them is refused as an unknown table.
--
-- Names are case-sensitive as the app sends them, hence the quotes.

-- One row per user, written when onboarding ends. The id is the app's own uuid, so a repeated
-- insert of the same user fails (the app only logs it). created_at is the phone's local time,
-- sent without a zone.
create table public."appUsers" (
  id text primary key,
  created_at timestamp not null,
  "lookingFor" text,
  familiar text,
  age text,
  "helpType" text
);

-- One row per feedback message. id and created_at are filled by the service: an identity (not a
-- serial, whose sequence the anonymous role could not use) and the time of arrival.
create table public.app_feedback (
  id bigint generated always as identity primary key,
  created_at timestamptz not null default now(),
  feedback text,
  topic text,
  "from" text
);

alter table public."appUsers" enable row level security;
alter table public.app_feedback enable row level security;

-- A hosted project's default privileges give anon and authenticated everything on new tables of
-- public: take it all back first, then give the anonymous role its one right.
revoke all on table public."appUsers" from anon, authenticated;
revoke all on table public.app_feedback from anon, authenticated;

grant insert on table public."appUsers" to anon;
grant insert (feedback, topic, "from") on table public.app_feedback to anon;

create policy "anyone may register" on public."appUsers"
  for insert to anon with check (true);
create policy "anyone may send feedback" on public.app_feedback
  for insert to anon with check (true);

-- The lesson videos and meditation tracks are read by their public address. Where the storage
-- schema is absent (a plain PostgreSQL) there is nothing to make.
do $$
begin
  if to_regclass('storage.buckets') is not null then
    insert into storage.buckets (id, name, public)
    values ('lessons', 'lessons', true), ('meditation', 'meditation', true)
    on conflict (id) do update set public = true;
  end if;
end
$$;
