-- What a hosted Supabase project has before any migration, as far as the app's tables are
-- concerned: its two API roles, the right to use the public schema, and default privileges that
-- give both roles everything on whatever is created there later.
create role anon nologin noinherit;
create role authenticated nologin noinherit;
grant usage on schema public to anon, authenticated;
alter default privileges in schema public grant all on tables to anon, authenticated;
alter default privileges in schema public grant all on sequences to anon, authenticated;
alter default privileges in schema public grant all on functions to anon, authenticated;
