-- Every change of a log counts up its version, so that an editor saves only over the row it opened: a save
-- from a second device that opened the same version finds no row to change, and the user is told.
alter table public.logs add column version integer not null default 1;

create function public.logs_count_version() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.version := old.version + 1;
  return new;
end
$$;

revoke all on function public.logs_count_version() from public, anon, authenticated;

create trigger logs_count_version
  before update on public.logs
  for each row execute function public.logs_count_version();
