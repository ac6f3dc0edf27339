-- Who added a technique and when decide who may take it back and until when, so neither comes from
-- the client: the adder must be the signed-in user, and the time is the server's.
drop policy techniques_insert_policy on public.techniques;
create policy techniques_insert_policy on public.techniques for insert to authenticated
  with check (created_by = (select auth.uid()));

create function public.techniques_stamp_added() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.created_at := now();
  return new;
end
$$;

revoke all on function public.techniques_stamp_added() from public, anon, authenticated;

create trigger techniques_stamp_added
  before insert on public.techniques
  for each row execute function public.techniques_stamp_added();
